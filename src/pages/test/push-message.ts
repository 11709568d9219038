import type { LocalNotificationOptions } from '../../platform/types';
import { isRecord } from '../../service/coerce';

/** A local notification to post: content, the payload as JSON text, and its options. */
export interface LocalNotice {
  content: string;
  payload: string;
  options: LocalNotificationOptions;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A received push message as a value: a text is read as JSON; undefined when it is not JSON. */
export function readPushMessage(message: unknown): unknown {
  return typeof message === 'string' ? parseJson(message) : message;
}

/** Whether a payload, as a record or as JSON text, marks a notification this page made itself. */
function isOwnNotification(payload: unknown): boolean {
  const value = typeof payload === 'string' ? parseJson(payload) : payload;
  return isRecord(value) && Boolean(value.LocalMSG);
}

/**
 * The local notification that re-posts a push message, or null for a message to leave alone:
 * one delivered by the iOS push service, one this page made, or one whose payload is no JSON
 * record. The payload is read as it came, so the paths and addresses in it stay whole.
 */
export function localNoticeOf(message: unknown): LocalNotice | null {
  if (!isRecord(message) || (message.aps !== undefined && message.aps !== null)) return null;
  if (isOwnNotification(message.payload)) return null;
  const text = typeof message.payload === 'string' ? message.payload : JSON.stringify(message.payload);
  if (text === undefined) return null;
  const payload = parseJson(text);
  if (!isRecord(payload)) return null;
  const title = typeof message.title === 'string' ? message.title : '';
  return { content: title, payload: JSON.stringify({ ...payload, LocalMSG: true }), options: { cover: false, title } };
}
