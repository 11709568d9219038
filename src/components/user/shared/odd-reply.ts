import { service } from '../../../service';

/**
 * Notes in the developer's log a reply that came but is not of the shape asked for; a refusal (null)
 * has been shown by the client already.
 */
export function noteOddReply(part: string, reply: unknown): void {
  if (reply === null || reply === undefined) return;
  service.logWarn(`${part}: a reply of another shape`, Array.isArray(reply) ? 'list' : typeof reply);
}
