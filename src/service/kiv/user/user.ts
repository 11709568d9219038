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

/** The first reason of an identity result's errors: texts, or records with a description. */
function refusalReason(errors: unknown): string {
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (typeof first === 'string') return first;
  return isRecord(first) && typeof first.description === 'string' ? first.description : '';
}

/** Changes the nickname on the server and in the session; true when the server took it. */
export async function updateUserNick(name: string): Promise<boolean> {
  if (!service.userIsLogin()) return false;
  const notices = service.refusalNotices();
  const reply = (await service.httpPost('Api/User/UpdateNick', { Name: name })) as {
    item1?: { succeeded?: unknown; errors?: unknown };
    item2?: unknown;
  } | null;
  const current = service.userOutput();
  if (reply?.item1?.succeeded !== true || !current?.user) {
    // The request layer has shown the server's reason already; else the reply's own reason, if it gives one.
    if (service.refusalNotices() === notices) usePlatform().ui.toast({ title: refusalReason(reply?.item1?.errors) || '修改失败', icon: 'none', duration: 2000 });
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
