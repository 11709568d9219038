import { entityPath } from '../entity-path';
import { service } from '../internal/service';

/** A record of type that the server picks at random. */
export async function random<T = unknown>(type: string): Promise<T | null | undefined> {
  const path = entityPath(type, 'QueryRandom');
  if (!path) return undefined;
  return (await service.httpGet(path)) as T | null;
}
