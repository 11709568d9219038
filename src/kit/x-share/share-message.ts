import type { ShareMessage } from '../../platform/types';
import type { ShareModel } from '../../service/types/share';

/**
 * What the share sheet is handed for a share model: "text" gives every field but the pictures, the
 * url carried as href; "image" gives the pictures; any other type, or a picture share without
 * pictures, gives nothing.
 */
export function shareMessage(type: string, model: ShareModel | null | undefined): ShareMessage {
  const source = model ?? {};
  if (type === 'text') {
    const { pictures: _pictures, url, href, ...fields } = source;
    const link = url ?? href;
    return link === undefined ? { type: 'text', ...fields } : { type: 'text', ...fields, href: link };
  }
  if (type === 'image' && Array.isArray(source.pictures) && source.pictures.length > 0) {
    return { type: 'image', pictures: [...source.pictures] };
  }
  return {};
}

/** Said when a poster could not be asked for; the server's own refusals are shown by the client. */
export const POSTER_FAILED = '海报生成失败，请稍后再试';
