/** Gives a light-app record the server's `_id` as its `id`; a record without one keeps its own id. */
export function takeServerId(record: Record<string, unknown>): void {
  if (record._id !== undefined && record._id !== null) record.id = record._id;
}
