import { service } from '../../../service';

/** Memory only: the code is a one-time proof for the registration, never stored or put in an address. */
const VERIFIED_CODE_KEY = 'user_reg_verified_sms';

interface VerifiedCode {
  mobile: string;
  code: string;
}

/** Keeps the SMS code that the server accepted for a number without member, for its registration. */
export function keepVerifiedCode(mobile: string, code: string): void {
  service.mirrorSet(VERIFIED_CODE_KEY, { mobile, code } satisfies VerifiedCode);
}

/** The accepted SMS code of that number, or "" when none is kept for it. */
export function verifiedCodeFor(mobile: string): string {
  const kept = service.mirrorGet(VERIFIED_CODE_KEY) as Partial<VerifiedCode> | null | undefined;
  return kept && kept.mobile === mobile && typeof kept.code === 'string' ? kept.code : '';
}

/** Forgets the accepted code once it has served. */
export function dropVerifiedCode(): void {
  service.mirrorRemove(VERIFIED_CODE_KEY);
}
