import { usePlatform } from '../../../../platform/current';
import { service } from '../../../internal/service';
import { isRecord } from '../../../coerce';
import type { InviterRecord } from '../user.output';

const CODE_KEY = 'user_recommended_code';
const SECOND_CODE_KEY = 'user_recommended_dianzhu_code';
const SECOND_CODE_DELAY_MS = 500;

function storedText(key: string): string | undefined {
  const value = service.localGet(key);
  return typeof value === 'string' ? value : undefined;
}

/** Keeps the invitation code of launch options or a page query; options without a code leave the stored one. */
export function userCodeSet(options: { code?: unknown; [field: string]: unknown } | null | undefined): void {
  if (!options || typeof options.code !== 'string' || options.code === '') return;
  let code = options.code;
  // A quoted code arrives with its quotes.
  if (code.includes('"')) {
    code = code.slice(1, -1);
    options.code = code;
  }
  service.localSet(CODE_KEY, code);
  usePlatform().clock.setTimeout(() => service.localSet(SECOND_CODE_KEY, code), SECOND_CODE_DELAY_MS);
}

/** The stored invitation code, or nothing. */
export function userCodeGet(): string | undefined {
  return storedText(CODE_KEY);
}

/** The invitation code's second copy, or nothing. */
export function userCodesssGet(): string | undefined {
  return storedText(SECOND_CODE_KEY);
}

/** The inviter of an invitation code; nothing (after one notice: the server's reason or "邀请码错误") for an empty or unknown code. */
export async function userCode(code: string | null | undefined): Promise<InviterRecord | undefined> {
  if (!code) {
    service.showToast('邀请码不能为空');
    return undefined;
  }
  const notices = service.refusalNotices();
  const reply = await service.httpGet('api/UserReg/RecommenderGet', { code });
  if (isRecord(reply)) return reply as InviterRecord;
  if (service.refusalNotices() === notices) void usePlatform().ui.modal({ content: '邀请码错误', showCancel: false });
  return undefined;
}
