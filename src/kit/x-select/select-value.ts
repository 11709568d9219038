import type { KeyValueItem } from '../../service/types/api';

/** Absent, null, false, 0 and the empty text: a bound value that chooses nothing. */
function chooses(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** Keys compare as text, so a bound "2" finds the option keyed 2. */
export function sameKey(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The key a select starts with: the bound value when it is the key of an option, else the first
 * option's key; without options a bound value stays and nothing is chosen otherwise.
 */
export function initialSelectKey(bound: unknown, options: readonly KeyValueItem[]): unknown {
  if (!options.length) return chooses(bound) ? bound : undefined;
  const match = chooses(bound) ? options.find((o) => sameKey(o.key, bound)) : undefined;
  return (match ?? options[0]!).key;
}

/** The text of the option whose key is key, empty when none is. */
export function optionText(key: unknown, options: readonly KeyValueItem[]): string {
  return options.find((o) => sameKey(o.key, key))?.value ?? '';
}
