import { service } from '../../service';

/** The media host of the video pages from its setting text: no trailing "/", "" for none. */
export function mediaHostOf(setting: string | undefined): string {
  return (setting ?? '').trim().replace(/\/+$/, '');
}

/** The build's host of the product videos and chat pictures; "" leaves them on the image host. */
export const videoMediaHost = mediaHostOf(import.meta.env.VITE_APP_VIDEO_MEDIA_HOST);

/**
 * The address of a media path of a video interaction: the media host followed directly by the path,
 * or the path on the image host without one. An address of its own is checked as a picture's is
 * (http(s), blob: and raster data: stay, any other scheme gives "").
 */
export function mediaAddress(path: string, host: string = videoMediaHost): string {
  if (!path) return '';
  if (!host || /^[a-z][a-z0-9+.-]*:/i.test(path.trim())) return service.urlImage(path);
  return `${host}${path}`;
}
