import { sameKey } from '../x-select/select-value';

/** A checkbox value as a list: a comma-separated text is split, a list kept, anything else is none. */
export function checkedList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') return value === '' ? [] : value.split(',');
  if (typeof value === 'number') return [value];
  return [];
}

/** The list with every entry that names an option written as that option's key, so "1" and 1 become one kind. */
export function asOptionKeys(list: readonly unknown[], keys: readonly unknown[]): unknown[] {
  return list.map((item) => keys.find((key) => sameKey(key, item)) ?? item);
}

/** Whether key is among the ticked values (compared as text). */
export function isTicked(list: readonly unknown[], key: unknown): boolean {
  return list.some((item) => sameKey(item, key));
}

/** The list after a tap on key: ticked keys go, others join unless max (when above 0) is reached. */
export function toggleTick(list: readonly unknown[], key: unknown, max: number): unknown[] {
  if (isTicked(list, key)) return list.filter((item) => !sameKey(item, key));
  if (max > 0 && list.length >= max) return [...list];
  return [...list, key];
}
