/**
 * Gives every key of a record its first character in upper case, keeping its value; a key written
 * so already keeps its own value. Works in place and returns the record; anything else passes as it is.
 */
export function capitalizeKeys<T>(row: T): T {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return row;
  const record = row as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const upper = key.charAt(0).toUpperCase() + key.slice(1);
    if (upper === key) continue;
    if (!Object.hasOwn(record, upper)) record[upper] = record[key];
    delete record[key];
  }
  return row;
}
