import { BusEvent } from '../../../bus-events';
import { service } from '../../../internal/service';
import { isRecord } from '../../../coerce';
import type { UserDetailPart } from '../user.output';

/** Listeners of the new avatar hear of it after this delay. */
const AVATOR_EVENT_DELAY_MS = 300;

/** The session's detail record; nothing when logged out. */
export function userDetail(): UserDetailPart | undefined {
  const detail = service.userOutput()?.detail;
  return isRecord(detail) ? detail : undefined;
}

/** The session's grade record; nothing when logged out. */
export function userGrade(): Record<string, unknown> | undefined {
  const grade = service.userOutput()?.grade;
  return isRecord(grade) ? grade : undefined;
}

/** Sets the avatar picture of the session and announces it; false when nobody is logged in. */
export function userAvator(url: string): boolean {
  const current = service.userOutput();
  if (!current?.user) return false;
  const next = { ...current, detail: { ...current.detail, avator: url } };
  service.userStorage(next);
  service.setTimeout(() => service.busEmit(BusEvent.user_info_avator, next.detail), AVATOR_EVENT_DELAY_MS);
  return true;
}
