import { service } from '../internal/service';
import { isRecord } from '../coerce';

/**
 * A copy of a record with the first letter of each top-level name lower-cased (a later name wins when
 * two become one), or of a list with each element so converted; nothing for any other value.
 */
export function objectToHump(value: unknown): Record<string, unknown> | unknown[] | undefined {
  if (Array.isArray(value)) return value.map((element) => (isConvertible(element) ? service.objectToHump(element) : element));
  if (!isRecord(value)) return undefined;
  // fromEntries defines own members, so a "__proto__" name from the server stays a plain member.
  return Object.fromEntries(Object.entries(value).map(([name, member]) => [service.strFirstLower(name), member]));
}

// Plain elements of a list are kept as they are rather than lost.
function isConvertible(value: unknown): boolean {
  return Array.isArray(value) || isRecord(value);
}
