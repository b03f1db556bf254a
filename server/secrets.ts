import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import { Semaphore } from './semaphore';

const SALT_BYTES = 16;
const KEY_BYTES = 32;

// scrypt runs on libuv's thread pool (four threads by default), which file reads share: a burst
// of logins must leave threads free to serve the web build.
const hashing = new Semaphore(2);

export interface PasswordHash {
  salt: Buffer;
  key: Buffer;
}

function deriveKey(password: string, salt: Buffer): Promise<Buffer> {
  return hashing.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_BYTES, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_BYTES);
  return { salt, key: await deriveKey(password, salt) };
}

export async function passwordMatches(password: string, hash: PasswordHash): Promise<boolean> {
  return timingSafeEqual(await deriveKey(password, hash.salt), hash.key);
}

/** 256 random bits, URL-safe. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A six-digit one-time code. */
export function oneTimeCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Key under which a secret is kept, so the secret itself is never stored or compared. */
export function digestOf(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** Equality of two secrets in time that does not depend on where they differ. */
export function secretsEqual(a: string, b: string): boolean {
  return timingSafeEqual(
    createHash('sha256').update(a).digest(),
    createHash('sha256').update(b).digest(),
  );
}
