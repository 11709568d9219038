import { service } from './internal/service';

/**
 * A reference list through the cached GET. A cached value that is no list (a whole reply envelope)
 * counts as nothing cached and is fetched again; a reply that is no list gives nothing.
 */
export async function cachedList<T>(cacheKey: string, url: string, force = false): Promise<T[] | undefined> {
  const cached = service.mirrorLocalGet(cacheKey);
  const unusable = cached !== undefined && cached !== null && !Array.isArray(cached);
  const list = await service.localHttp(cacheKey, url, undefined, force === true || unusable);
  return Array.isArray(list) ? (list as T[]) : undefined;
}
