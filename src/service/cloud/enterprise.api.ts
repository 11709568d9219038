import { service } from '../index';

/** Posts an enterprise record, wrapped as the server expects it. */
export async function enterprise(record: unknown): Promise<unknown> {
  return service.httpPost('Api/Enterprise/Enterprise', { parameter: record });
}

/** One page of enterprise records. */
export async function enterpriseList(pageIndex: number): Promise<unknown> {
  return service.httpGet('Api/Enterprise/EnterpriseList', { pageIndex });
}
