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

/** The size of each picture of a material's grid, in px. */
export interface GridCell {
  width: number;
  height: number;
}

/**
 * The cells of a material's picture grid for n pictures on a screen `screenWidth` wide: one picture
 * 110 × 200; two or four, squares half the width; any other number, squares a third of it.
 */
export function materialCell(n: number, screenWidth: number): GridCell {
  if (n === 1) return { width: 110, height: 200 };
  const room = screenWidth - 70;
  const side = n === 2 || n === 4 ? room / 2 - 7 : room / 3 - 7;
  return { width: side, height: side };
}
