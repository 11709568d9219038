import { service } from '../../../internal/service';

/** Whether the member is an administrator, asked of the server once per login; false when logged out. */
export async function userIsAdmin(): Promise<boolean> {
  const record = service.userOutput();
  if (!record?.user) return false;
  if (typeof record.isAdmin === 'boolean') return record.isAdmin;
  const reply = await service.httpPost('Api/Employee/IsAdmin', record);
  // A refusal (null) is no answer: asking again next time beats trusting it for the whole session.
  if (typeof reply !== 'boolean') return false;
  const current = service.userOutput();
  if (current?.user) service.userStorage({ ...current, isAdmin: reply });
  return reply;
}
