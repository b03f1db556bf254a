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

  // Home header
  readonly initSession: string;
  readonly openMenu: string;
  readonly portalStartPage: string;
  readonly personalDataShortcut: string;
  readonly virtualCardShortcut: string;
  readonly mailboxUnread: string;
  /** Follows the points figure, with its leading space. */
  readonly pointsUnit: string;

  // Login page and second-factor dialog
  readonly loginTabCard: string;
  readonly loginButton: string;
  readonly forgotPassword: string;
  readonly register: string;
  readonly registerText: string;
  readonly notYou: string;
  readonly hello: string;
  readonly emailLabel: string;
  readonly emailHint: string;
  readonly passwordLabel: string;
  readonly documentLabel: string;
  readonly documentHint: string;
  readonly cardLabel: string;
  readonly cardCheckDigitLabel: string;
  readonly supportChat: string;
  readonly secondFactorTitle: string;
  readonly secondFactorPhone: string;
  readonly secondFactorEmail: string;
  readonly secondFactorCodeLabel: string;
  readonly secondFactorResend: string;
  readonly secondFactorNoMoreCodes: string;

  // Component kit
  readonly show: string;
  readonly hide: string;
  readonly cardNumbersHelp: string;
  readonly back: string;
  readonly close: string;
  readonly loading: string;

  // Portal page
  readonly portalView: string;

  // Offer pop-up
  readonly offerOpen: string;
  readonly offerClose: string;
  readonly offerPicture: string;

  // Side menu
  readonly menuCardNumber: string;
  readonly menuPartnerSince: string;
  readonly menuPoints: string;

  // Section page
  readonly sectionTitle: string;

  // Settings page
  readonly settingsTitle: string;
  readonly settingsLoginHeader: string;
  readonly settingsBiometric: string;
  readonly settingsInformationHeader: string;
  readonly settingsLegalNotice: string;
  readonly settingsTerms: string;
  readonly settingsOthersHeader: string;
  readonly settingsWidget: string;
  readonly settingsShare: string;
  readonly settingsRate: string;
  readonly settingsHelp: string;
  readonly settingsLogout: string;
  /** The share sheet's text; one space and the download link follow. */
  readonly shareText: string;

  // Help and queries page
  readonly queriesTitle: string;
  readonly queriesSend: string;
  readonly queriesContact: string;
  readonly queriesReasonApp: string;
  readonly queriesReasonAvenor: string;
  readonly queriesSelectReason: string;
  readonly queriesDescriptionHeader: string;
  readonly queriesDescriptionIntro: string;
  readonly queriesDescriptionHint: string;
  readonly queriesMailFailed: string;

  // Shop widget configuration
  readonly widgetsHeading: string;
  readonly widgetsIntro: string;
  readonly widgetsAdded: string;
  readonly widgetsNoneAdded: string;
  readonly widgetsMoreShops: string;
  readonly widgetsSearch: string;
  readonly widgetsClearSearch: string;
  readonly widgetsLimitTitle: string;
  readonly widgetsLimitMessage: string;
  readonly widgetsLoadFailed: string;

  // Home-screen widgets
  readonly homeWidgetSignIn: string;
  readonly homeWidgetRefresh: string;
  readonly homeWidgetNoBalance: string;
  readonly homeWidgetShopsTitle: string;
  readonly homeWidgetShopsEmpty: string;

  // Exit confirmation
  readonly exitTitle: string;
  readonly exitQuestion: string;
  readonly yes: string;

  // A screen that failed to draw
  readonly pageFailed: string;
  readonly retry: string;
  /** In place of the browser's error page, for a web page that did not load. */
  readonly pageLoadFailed: string;

  // A request the member started that failed
  readonly connectionFailed: string;
  readonly requestFailed: string;

  // Biometric prompt
  readonly biometricReason: string;
  readonly biometricTitle: string;
  readonly biometricHint: string;
  readonly biometricCancel: string;
}
