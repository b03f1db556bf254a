import { isJsonObject, type JsonObject } from '../../../core/json';

export const BridgeAction = { login: 1, mailbox: 2, browser: 3 } as const;

/** A message of the portal's script bridge. */
export interface AvJavaScriptModel {
  readonly action: number;
  readonly redir: string;
}

function wholeNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * Reads what a page sent; anything that is not JSON text of an object with a whole-number
 * "action" (and a text "redir" when the message mentions one) is not a message.
 */
export function readBridgeMessage(text: unknown): AvJavaScriptModel | undefined {
  if (typeof text !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const action = wholeNumber(json, 'action');
  if (action === undefined) return undefined;
  if (!text.includes('redir')) return { action, redir: '' };
  const redir = json.redir;
  return typeof redir === 'string' ? { action, redir } : undefined;
}

/** The path to open after the login; only the capital "%2F" escape is undone. */
export function loginRedirectPath(redir: string): string {
  return redir.split('%2F').join('/');
}
