import { service } from '../../../../service';
import { api } from '../../../../service/api';
import { isRecord } from '../../../../service/coerce';
import type { EntityId } from '../../../../service/types/api';
import type { PosterRequest } from '../../../../service/types/share';
import { POSTER_FAILED } from '../../../../kit/x-share/share-message';

/** The poster request of a poster setting; null for a reply that is no setting with a background. */
export function posterOfSetting(setting: unknown): PosterRequest | null {
  if (!isRecord(setting) || typeof setting.image !== 'string' || setting.image === '') return null;
  return { qrcodeBg: service.urlImage(setting.image), qrcodeList: typeof setting.setting === 'string' ? setting.setting : '[]' };
}

/**
 * The product's poster request from the server; null after a refusal (which the client has shown)
 * and, with a warning, for a reply that is no poster setting. A failed request rejects.
 */
export async function productPoster(productId: EntityId): Promise<PosterRequest | null> {
  const setting = await api.shareQrCode(productId, 'Product');
  if (setting === null) return null;
  const request = posterOfSetting(setting);
  if (!request) service.toastWarn(POSTER_FAILED);
  return request;
}
