import { service } from '../index';

/** The platform's store information; takes no argument, whatever the caller passes. */
export function storeInfo(): Promise<unknown> {
  return service.httpGet('Api/Store/StoreShow', {});
}
