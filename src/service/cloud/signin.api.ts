import { service } from '../index';
import type { SignInReward } from '../types/api';

/** Signs the member in for today; the day's reward, or null after a refusal. */
export async function signin(): Promise<SignInReward | null> {
  return (await service.httpPost('Api/SignIn/SignIn', {})) as SignInReward | null;
}

/** The member's sign-in state. */
export async function signInStatus(): Promise<unknown> {
  return service.httpGet('Api/SignIn/SignInStatus');
}

/** One page of the member's sign-in records. */
export async function signInRecordList(pageIndex: number): Promise<unknown> {
  return service.httpGet('Api/SignIn/SignInRecordList', { pageIndex });
}
