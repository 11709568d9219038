import { service } from '../../service';
import { api } from '../../service/api';
import { isRecord, textOf } from '../../service/coerce';
import type { InviteInfo } from '../../service/types/api';

/** The key under which a poster tap leaves the carousel and the tapped place for the poster page. */
export const SHARE_SELECTION_KEY = 'share_index_swiper';

/** The notice of a member who may not share: they have no invitation code to share with. */
export const NO_SHARE_NOTICE = '请到圈主升级为店主后分享邀请会员';

/** One invitation poster of the carousel: its picture and the id of its server poster setting. */
export interface PosterBackground {
  image: string;
  qrCodeBackImage: string;
  [field: string]: unknown;
}

/** What a poster tap hands to the poster page: the carousel's posters and the tapped one's place. */
export interface SharePosterSelection {
  swiperList: PosterBackground[];
  index: number;
}

/** The invitation info of a reply, or null for a refusal or a reply without a code. */
export function inviteInfoOf(reply: unknown): InviteInfo | null {
  if (!isRecord(reply) || textOf(reply.code) === '') return null;
  // Only a code the server calls the member's own may be copied as theirs.
  return { ...reply, code: textOf(reply.code), isOwnCode: reply.isOwnCode === true };
}

/** The member's invitation info from the server; null after a refusal or a failure (reported as part's). */
export async function fetchInviteInfo(part: string): Promise<InviteInfo | null> {
  try {
    return inviteInfoOf(await api.merchantCode());
  } catch (err) {
    service.reportFault('component', part, err, 'merchantCode');
    return null;
  }
}

/** The posters of a material reply, in its order; rows without a picture are left out. */
export function posterBackgrounds(reply: unknown): PosterBackground[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((row): row is Record<string, unknown> => isRecord(row) && textOf(row.image) !== '')
    .map((row) => ({ ...row, image: textOf(row.image), qrCodeBackImage: textOf(row.qrCodeBackImage) }));
}

/** The stored selection, or null when there is none to show. */
export function shareSelection(stored: unknown): SharePosterSelection | null {
  if (!isRecord(stored)) return null;
  const swiperList = posterBackgrounds(stored.swiperList);
  if (swiperList.length === 0) return null;
  const at = Number(stored.index);
  return { swiperList, index: Number.isInteger(at) && at >= 0 && at < swiperList.length ? at : 0 };
}

/** The share link of a qrcodeUrl reply, or "" when it gives none. */
export function shareLinkOf(reply: unknown): string {
  return isRecord(reply) ? textOf(reply.url) : '';
}
