import { service } from '../../internal/service';

/** The server's data set named key; params (changed in place) is given the key. */
export async function widget<T = unknown>(key: string, params: Record<string, unknown> = {}): Promise<T | null | undefined> {
  if (!key) {
    service.error('请传入type类型');
    return undefined;
  }
  const query = params ?? {};
  query.key = key;
  return (await service.httpGet('api/widget/Get', query)) as T | null;
}
