import { service } from '../index';
import type { IndexMessage } from '../types/api';

/** The member's unread counts, one row per message class. */
export async function messageUserUnReadGet(): Promise<unknown> {
  return service.httpGet('Api/Message/MessageUserUnReadGet');
}

/** The newest message of each class of the given types ("study", or several joined by commas: "circle,topline"). */
export function messageIndex(msgType: string): Promise<IndexMessage[] | null> {
  return service.httpGet('Api/Message/GetIndexMessage', { MsgType: msgType }) as Promise<IndexMessage[] | null>;
}
