import { service } from '../internal/service';
import { isEmptyValue } from '../empty';

/** A lower-case copy of text; an empty value is given back unchanged. */
export function strToLower<T extends string | null | undefined>(text: T): T {
  return (typeof text === 'string' ? text.toLowerCase() : text) as T;
}

/** An upper-case copy of text; an empty value is given back unchanged. */
export function strToUpper<T extends string | null | undefined>(text: T): T {
  return (typeof text === 'string' ? text.toUpperCase() : text) as T;
}

/** The part of text before the first sep; text itself when either is empty or sep does not occur. */
export function strSubStart<T extends string | null | undefined>(text: T, sep: string | null | undefined): T {
  if (!text || !sep) return text;
  const at = text.indexOf(sep);
  return (at < 0 ? text : text.slice(0, at)) as T;
}

/** Whether value is empty: absent, null, "", 0, false, or the texts "null" and "undefined". */
export function strIsEmpty(value: unknown): boolean {
  return isEmptyValue(value) || value === 'null' || value === 'undefined';
}

/** Text with its first character lower-cased; an empty value is given back. */
export function strFirstLower<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  const [first = ''] = text;
  return (first.toLowerCase() + text.slice(first.length)) as T;
}

/** The length of text in characters; 0 for what `strIsEmpty` calls empty. */
export function strLength(text: unknown): number {
  if (service.strIsEmpty(text)) return 0;
  return [...String(text)].length;
}
