import { devLog, errorText } from '../../core/log';
import type { PreferenceStore } from '../preference_store';

export const VISITOR_ID_KEY = 'MatomoTracker.visitorId';

const VISITOR_ID = /^[0-9a-f]{16}$/;

/** 16 random hex digits. The id only tells visits apart, so no secure source is needed. */
export function newVisitorId(): string {
  const bytes = new Uint8Array(8);
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues !== undefined) {
    crypto.getRandomValues(bytes);
  } else {
    bytes.forEach((_byte, index) => (bytes[index] = Math.floor(Math.random() * 256)));
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The visitor id kept on the device, made and stored on first use. */
export async function loadVisitorId(storage: PreferenceStore): Promise<string> {
  try {
    const stored = (await storage.readAll([VISITOR_ID_KEY])).get(VISITOR_ID_KEY);
    if (stored !== undefined && VISITOR_ID.test(stored)) return stored;
  } catch (error) {
    devLog(`Analytics could not read the visitor id: ${errorText(error)}`);
  }
  const created = newVisitorId();
  storage.write(VISITOR_ID_KEY, created).catch((error: unknown) => {
    devLog(`Analytics could not store the visitor id: ${errorText(error)}`);
  });
  return created;
}
