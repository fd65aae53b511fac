import type { PushData, RemotePushMessage } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The push message in the payload of the background notification task, or null for a payload
 * that is no received message (a tap on a notification, which its own handler takes). On
 * Android the payload is the message itself; its `data` holds the message's data entries and a
 * `dataString` that the notifications module adds of its own.
 */
export function messageOfBackgroundPayload(payload: unknown): RemotePushMessage | null {
  if (!isRecord(payload) || 'actionIdentifier' in payload) return null;
  if (!isRecord(payload.data)) return { data: undefined };
  const data: PushData = {};
  for (const [key, value] of Object.entries(payload.data)) {
    if (key !== 'dataString' && typeof value === 'string') data[key] = value;
  }
  return { data };
}
