import type { PushData } from './types';

function isRecord(value: unknown): value is PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodedRecord(text: string): PushData | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    return isRecord(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The message data of a native notification: its decoded JSON when it arrives as text, its
 * "data" member when it arrives as an object; nothing for any other shape.
 */
export function messageDataOf(payload: unknown): PushData | undefined {
  if (typeof payload === 'string') return decodedRecord(payload);
  if (!isRecord(payload)) return undefined;
  const { data } = payload;
  return isRecord(data) ? data : undefined;
}
