import { service } from '../index';

/** The identity record the server selects by value; a record travels as JSON text in the query. */
export async function identityInfo(value: unknown): Promise<unknown> {
  return service.httpGet('Api/Identity/IdentityInfo', { parameter: value });
}

/** One page of identities. */
export async function getIdentity(pageIndex: number): Promise<unknown> {
  return service.httpGet('Api/Identity/GetIdentity', { pageIndex });
}
