import { readAddress } from '../../core/address';

/**
 * The origin (scheme://host[:port]) of an address as browsers read and write it: scheme and
 * host in small letters, no default port. "null" for addresses without one (about:, data:,
 * file:, a missing or invalid address).
 */
export function originOf(address: string | undefined): string {
  return readAddress(address ?? '').origin;
}
