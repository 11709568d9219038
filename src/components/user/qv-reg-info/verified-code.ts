import { service } from '../../../service';

/**
 * The code is a one-time proof for the registration: kept in the tab's session only (so that a
 * reload still registers), never in lasting storage or an address, and only as long as the server
 * keeps the proof it stands for.
 */
const VERIFIED_CODE_PREFIX = 'user_reg_verified_sms:';

/** How long the server accepts a checked code for a registration, in ms. */
export const VERIFIED_CODE_TTL_MS = 10 * 60_000;

interface VerifiedCode {
  code: string;
  until: number;
}

const keyOf = (mobile: string) => `${VERIFIED_CODE_PREFIX}${mobile}`;

/** Keeps the SMS code that the server accepted for a number without member, for its registration. */
export function keepVerifiedCode(mobile: string, code: string): void {
  service.sessionSet(keyOf(mobile), { code, until: service.now() + VERIFIED_CODE_TTL_MS } satisfies VerifiedCode);
}

/** The accepted SMS code of that number while it is still good, or "" when none is kept for it. */
export function verifiedCodeFor(mobile: string): string {
  const kept = service.sessionGet(keyOf(mobile)) as Partial<VerifiedCode> | null | undefined;
  if (!kept || typeof kept.code !== 'string' || typeof kept.until !== 'number') return '';
  if (service.now() >= kept.until) {
    service.sessionRemove(keyOf(mobile));
    return '';
  }
  return kept.code;
}

/** Forgets the accepted code of that number once it has served. */
export function dropVerifiedCode(mobile: string): void {
  service.sessionRemove(keyOf(mobile));
}
