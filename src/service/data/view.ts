import { entityPath } from '../entity-path';
import { service } from '../internal/service';

/** The detail view of the record of type with that id. */
export async function view<T = unknown>(type: string, id: unknown): Promise<T | null | undefined> {
  const path = entityPath(type, 'ViewById');
  if (!path) return undefined;
  return (await service.httpGet(path, { id })) as T | null;
}
