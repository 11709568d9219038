import { service } from '../../../service';
import { isRecord } from '../../../service/coerce';

/**
 * What the server said of six digits; "told" when no answer came or the server refused with a
 * message of its own: the member has been told, and nothing more is shown.
 */
export type PasswordAnswer = 'right' | 'wrong' | 'told';

/**
 * Asks the server whether the digits are the member's pay password. Right only for a present,
 * truthy answer that is no bare envelope; a refusal (its message shown by the request layer) is
 * wrong. The digits go in the body of this one request and nowhere else.
 */
export async function checkPayPassword(password: string): Promise<PasswordAnswer> {
  let reply: unknown;
  const notices = service.refusalNotices();
  try {
    reply = await service.httpPost('Api/User/ConfirmPayPassword', { payPassWord: password, userId: service.userId() });
  } catch (err) {
    service.reportFault('pay', 'ConfirmPayPassword', err);
    service.toastWarn('网络异常，请稍后再试');
    return 'told';
  }
  if (service.refusalNotices() !== notices) return 'told';
  const bare = isRecord(reply) && Object.hasOwn(reply, 'status') && (reply.result === undefined || reply.result === null);
  return reply && !bare ? 'right' : 'wrong';
}
