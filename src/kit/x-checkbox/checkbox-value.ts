import { sameKey } from '../x-select/select-value';

/** A checkbox value as a list: a comma-separated text is split, a list kept, anything else is none. */
export function checkedList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') return value === '' ? [] : value.split(',');
  if (typeof value === 'number') return [value];
  return [];
}

/** The list with every entry that names an option written as that option's value, so "1" and 1 become one kind. */
export function asOptionValues(list: readonly unknown[], values: readonly unknown[]): unknown[] {
  return list.map((item) => values.find((value) => sameKey(value, item)) ?? item);
}

/** Whether value is among the ticked values (compared as text). */
export function isTicked(list: readonly unknown[], value: unknown): boolean {
  return list.some((item) => sameKey(item, value));
}

/** The list after a tap on value: ticked values go, others join unless max (when above 0) is reached. */
export function toggleTick(list: readonly unknown[], value: unknown, max: number): unknown[] {
  if (isTicked(list, value)) return list.filter((item) => !sameKey(item, value));
  if (max > 0 && list.length >= max) return [...list];
  return [...list, value];
}
