import { Validators } from '../../helpers/validators';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CARD_PREFIX } from './card_fields';

const PASSWORD_MIN = 4;
const PASSWORD_MAX = 20;

/** A field never typed in reads as `undefined`. */
type FieldText = string | undefined;

function passwordFits(text: string): boolean {
  return text.length >= PASSWORD_MIN && text.length <= PASSWORD_MAX;
}

export function emailRule(text: FieldText, l10n: AppLocalizations): string | undefined {
  return Validators.validateEmail(text, l10n.fillAllFields, l10n.emailInvalid);
}

/** The document's format is left to the backend. */
export function documentRule(text: FieldText, l10n: AppLocalizations): string | undefined {
  return text ? undefined : l10n.fillAllFields;
}

/** Password of the e-mail and document forms and of the remembered-member greeting. */
export function passwordRule(text: FieldText, l10n: AppLocalizations): string | undefined {
  if (!text) return l10n.fillAllFields;
  return passwordFits(text) ? undefined : l10n.passwordLength;
}

/** Password of the card form: a bad length marks the field without words. */
export function cardPasswordRule(text: FieldText, l10n: AppLocalizations): string | undefined {
  if (!text) return l10n.fillAllFields;
  return passwordFits(text) ? undefined : '';
}

/**
 * Sits on the main number field and checks the joined digits, so the check digit may be typed in
 * either field. With the prefix never empty, blank fields fail the check digit, not fill-all.
 */
export function cardNumberRule(
  mainText: FieldText,
  checkDigitText: FieldText,
  l10n: AppLocalizations,
): string | undefined {
  const number = CARD_PREFIX + (mainText ?? '') + (checkDigitText ?? '');
  return Validators.checkLuhm(number, l10n.fillAllFields, l10n.cardCheck);
}

export function codeRule(text: FieldText, l10n: AppLocalizations): string | undefined {
  return text ? undefined : l10n.codeEmpty;
}
