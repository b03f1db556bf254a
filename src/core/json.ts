/**
 * Type-checked JSON reading. Every reader throws `DecodingError` on a shape it does not
 * expect; the request classifier turns that into the general error. Messages name the member,
 * never its value, so they are safe to log.
 */

export type JsonObject = { readonly [key: string]: unknown };

export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodingError('the body is not JSON');
  }
  return asObject(value, 'the body');
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new DecodingError(`${what} is not an object`);
  }
  return value;
}

function member(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function mismatch(key: string, expected: string): DecodingError {
  return new DecodingError(`"${key}" is not ${expected}`);
}

export function readString(json: JsonObject, key: string): string {
  const value = member(json, key);
  if (typeof value !== 'string') throw mismatch(key, 'a text');
  return value;
}

export function readOptionalString(json: JsonObject, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw mismatch(key, 'a text');
  return value;
}

export function readNumber(json: JsonObject, key: string): number {
  const value = member(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch(key, 'a number');
  return value;
}

export function readOptionalNumber(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch(key, 'a number');
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = member(json, key);
  if (typeof value !== 'boolean') throw mismatch(key, 'a flag');
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject {
  const value = member(json, key);
  if (!isJsonObject(value)) throw mismatch(key, 'an object');
  return value;
}

export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw mismatch(key, 'an object');
  return value;
}

export function readInt(json: JsonObject, key: string): number {
  const value = readNumber(json, key);
  if (!Number.isInteger(value)) throw mismatch(key, 'a whole number');
  return value;
}

export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  const value = readOptionalNumber(json, key);
  if (value !== undefined && !Number.isInteger(value)) throw mismatch(key, 'a whole number');
  return value;
}

export function readArray(json: JsonObject, key: string): readonly unknown[] {
  const value = member(json, key);
  if (!Array.isArray(value)) throw mismatch(key, 'a list');
  return value;
}

export function readOptionalArray(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw mismatch(key, 'a list');
  return value;
}

export function asInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodingError(`${what} is not a whole number`);
  }
  return value;
}

export function readOptionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw mismatch(key, 'a flag');
  return value;
}
