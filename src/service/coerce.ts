import type { EntityId } from './types/api';

/** Whether value is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of value; "" for nothing (undefined or null). */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A text or number of a reply as text; "" for anything else (nothing, a record, a list, a non-finite number). */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text of a reply as it stands; "" for anything else, numbers included (a picture address, a JSON text). */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether value is an id as the server gives it: a finite number or a non-empty text. */
export function isId(value: unknown): value is EntityId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The id value holds as the server gives it; null for anything else. */
export function idOf(value: unknown): EntityId | null {
  return isId(value) ? value : null;
}
