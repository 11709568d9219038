import { service } from '../../../service';

/** How long a product subtitle may be before it is cut. */
export const SUBTITLE_MAX = 18;

/** The subtitle as the tag shows it: longer than 18 characters, its first 18 followed by "...". */
export function cutSubtitle(text: string): string {
  const chars = [...text];
  return chars.length > SUBTITLE_MAX ? `${chars.slice(0, SUBTITLE_MAX).join('')}...` : text;
}

/** The date part of a time stamp text: its first 10 characters. */
export function dateOf(text: string): string {
  return text.slice(0, 10);
}

/** A snapshot's picture on the image host: the path without its first character (a "/"); "" for none. */
export function hostPicture(path: unknown): string {
  return typeof path === 'string' && path !== '' ? service.imgHost + path.slice(1) : '';
}
