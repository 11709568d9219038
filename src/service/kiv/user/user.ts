import { usePlatform } from '../../../platform/current';
import { BusEvent } from '../../bus-events';
import { service } from '../../internal/service';
import { isRecord } from '../../coerce';
import type { UserPart } from './user.output';

/** The session's user record; nothing when logged out. */
export function user(): UserPart | undefined {
  const part = service.userOutput()?.user;
  return isRecord(part) ? part : undefined;
}

/** The logged-in member's id; 0 when logged out. */
export function userId(): number {
  return service.user()?.id ?? 0;
}

/** The logged-in member's account name; "" when logged out. */
export function userName(): string {
  return service.user()?.userName ?? '';
}

/** Changes the nickname on the server and in the session; true when the server took it. */
export async function updateUserNick(name: string): Promise<boolean> {
  if (!service.userIsLogin()) return false;
  const reply = (await service.httpPost('Api/User/UpdateNick', { Name: name })) as {
    item1?: { succeeded?: unknown };
    item2?: unknown;
  } | null;
  const current = service.userOutput();
  if (reply?.item1?.succeeded !== true || !current?.user) {
    usePlatform().ui.toast({ title: '修改失败', icon: 'none', duration: 2000 });
    return false;
  }
  // A reply without the new user record must not log the member out: the old one keeps its new name.
  const next = {
    ...current,
    user: isRecord(reply.item2) ? (reply.item2 as UserPart) : { ...current.user, name },
  };
  service.userStorage(next);
  service.busEmit(BusEvent.user_info_index_nickName, next);
  return true;
}
