import { toWellFormed } from '../../core/well_formed_text';

/**
 * The mail to support as a "mailto:" address. Subject and body are percent-encoded whole, as
 * UTF-8, so that a typed "&", "=", "#", "?" or "%" stays in the body instead of ending it or
 * adding a header of its own.
 */
export function supportMailAddress(
  address: string,
  reason: string | undefined,
  description: string,
): string {
  const subject = encodeURIComponent(toWellFormed(reason ?? ''));
  const body = encodeURIComponent(toWellFormed(description));
  return `mailto:${address}?subject=${subject}&body=${body}`;
}
