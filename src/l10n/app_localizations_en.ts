import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEs } from './app_localizations_es';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',

  fillAllFields: 'You must fill in all the fields of the form',
  passwordLength: 'Password must be between 4 and 20 characters',
  // Spanish in both languages.
  cardCheck: AppLocalizationsEs.cardCheck,
  emailInvalid: 'The email does not seem correct',
  codeEmpty: 'Enter the code from the SMS you just received',

  newVersionNotice: 'There is a new version of application',
  update: 'Update',
  cancel: 'Cancel',

  show: 'Show',
  hide: 'Hide',
  cardNumbersHelp: 'What numbers should I enter?',

  biometricReason: 'Scan your fingerprint to log in',
  biometricTitle: 'Authentication required',
  biometricHint: 'Verify identity',
  biometricCancel: 'Cancel',
};
