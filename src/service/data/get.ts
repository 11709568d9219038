import { entityPath } from '../entity-path';
import { service } from '../internal/service';

/** The one record of type that the server selects by params. */
export async function get<T = unknown>(type: string, params?: Record<string, unknown>): Promise<T | null | undefined> {
  const path = entityPath(type, 'QuerySingle');
  if (!path) return undefined;
  return (await service.httpGet(path, params)) as T | null;
}

/** The record of type with that id. */
export async function getById<T = unknown>(type: string, id: unknown): Promise<T | null | undefined> {
  const path = entityPath(type, 'QueryById');
  if (!path) return undefined;
  return (await service.httpGet(path, { id })) as T | null;
}
