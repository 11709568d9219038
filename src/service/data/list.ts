import { entityPath } from '../entity-path';
import { service } from '../internal/service';

/** The records of type that the server selects by params. */
export async function list<T = unknown>(type: string, params?: Record<string, unknown>): Promise<T[] | null | undefined> {
  const path = entityPath(type, 'QueryList');
  if (!path) return undefined;
  return (await service.httpGet(path, params)) as T[] | null;
}
