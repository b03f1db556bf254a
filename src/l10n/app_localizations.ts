/** The text catalogue; one implementation per language, checked key for key by the compiler. */
export interface AppLocalizations {
  readonly localeName: 'es' | 'en';

  // Sign-in field rules
  readonly fillAllFields: string;
  readonly passwordLength: string;
  readonly cardCheck: string;
  readonly emailInvalid: string;
  readonly codeEmpty: string;

  // Update dialog
  readonly newVersionNotice: string;
  readonly update: string;
  readonly cancel: string;

  // Component kit
  readonly show: string;
  readonly hide: string;
  readonly cardNumbersHelp: string;

  // Biometric prompt
  readonly biometricReason: string;
  readonly biometricTitle: string;
  readonly biometricHint: string;
  readonly biometricCancel: string;
}
