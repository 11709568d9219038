import { service } from '../../internal/service';

/**
 * A cached GET: the mirrored or stored reply, or a fresh one when there is none or force is set.
 * A reply storage cannot hold (nested too deep, say) counts as refused: null, the held copy kept.
 */
export async function localHttp(cacheKey: string, url: string, params?: Record<string, unknown>, force = false): Promise<unknown> {
  if (!cacheKey || !url) return undefined;
  const cached = service.mirrorLocalGet(cacheKey);
  if (cached !== undefined && cached !== null && !force) return cached;
  const reply = await service.httpGet(url, params);
  return service.mirrorLocalSet(cacheKey, reply) ? reply : null;
}
