import { service } from '../../../service';
import { isRecord } from '../../../service/coerce';

/** What the server said of six digits; "unanswered" when no answer came (the member has been told). */
export type PasswordAnswer = 'right' | 'wrong' | 'unanswered';

/**
 * Asks the server whether the digits are the member's pay password. Right only for a present,
 * truthy answer that is no bare envelope; a refusal (its message shown by the request layer) is
 * wrong. The digits go in the body of this one request and nowhere else.
 */
export async function checkPayPassword(password: string): Promise<PasswordAnswer> {
  let reply: unknown;
  try {
    reply = await service.httpPost('Api/User/ConfirmPayPassword', { payPassWord: password, userId: service.userId() });
  } catch (err) {
    service.reportFault('pay', 'ConfirmPayPassword', err);
    service.toastWarn('网络异常，请稍后再试');
    return 'unanswered';
  }
  const bare = isRecord(reply) && Object.hasOwn(reply, 'status') && (reply.result === undefined || reply.result === null);
  return reply && !bare ? 'right' : 'wrong';
}
