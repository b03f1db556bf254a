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

  initSession: 'Init session',
  openMenu: 'Open the menu',
  portalStartPage: 'Avenor, home page',
  personalDataShortcut: 'Personal data: check your email address',
  virtualCardShortcut: 'Virtual card',
  mailboxUnread: 'Unread messages in the mailbox',
  pointsUnit: ' points',

  loginTabCard: 'Card',
  loginButton: 'Login',
  forgotPassword: 'Forgot your password or it is locked?',
  register: 'Register',
  registerText: "Don't have an account or haven't registered your Avenor Card yet?",
  notYou: '¿Are you not',
  hello: 'Hi',
  emailLabel: 'Email',
  emailHint: 'name@example.com',
  passwordLabel: 'Password',
  documentLabel: 'DNI / NIE / PASSPORT',
  documentHint: "'00000000A'",
  cardLabel: 'Card Number',
  cardCheckDigitLabel: 'Check digit',
  supportChat: 'Virtual assistant',
  secondFactorTitle: 'Verify Login',
  // Spanish in both languages.
  secondFactorPhone: AppLocalizationsEs.secondFactorPhone,
  secondFactorEmail: 'Enter the code we have sent you by email',
  secondFactorCodeLabel: 'Code SMS',
  secondFactorResend: "Didn't receive the code? Send again",
  secondFactorNoMoreCodes: 'Do not request codes on this phone again',

  show: 'Show',
  hide: 'Hide',
  cardNumbersHelp: 'What numbers should I enter?',
  back: 'Back',
  close: 'Close',
  loading: 'Loading',

  portalView: 'Member portal',

  offerOpen: 'See the offer',
  offerClose: 'Close the offer',
  offerPicture: 'Offer',

  menuCardNumber: 'Card Number',
  menuPartnerSince: 'Partner since',
  menuPoints: 'My points',

  sectionTitle: 'Virtual Assistant',

  settingsTitle: 'Settings',
  settingsLoginHeader: 'Login Settings',
  settingsBiometric: 'Allow biometric access',
  settingsInformationHeader: 'Information:',
  settingsLegalNotice: 'Legal advice',
  settingsTerms: 'Terms',
  settingsOthersHeader: 'Others',
  settingsWidget: 'Configure Online Shopping Widget',
  settingsShare: 'Share on social networks',
  settingsRate: 'Rate App in Markets',
  settingsHelp: 'Questions/Help about the app',
  settingsLogout: 'Logout',
  shareText:
    'Download the Avenor app for Android and iPhone and enjoy all the benefits on your mobile or tablet',

  queriesTitle: 'Queries',
  queriesSend: 'Send query',
  queriesContact: 'Contact with us',
  queriesReasonApp: 'Querie over to app',
  queriesReasonAvenor: 'Queri over Avenor',
  queriesSelectReason: 'Select the reason for your query',
  queriesDescriptionHeader: 'Description',
  queriesDescriptionIntro: 'Please let us know of any queries or issues you have had with the app.',
  queriesDescriptionHint: 'Briefly describe your query',
  queriesMailFailed: 'The mail app could not be opened.',

  widgetsHeading: 'Add shops to the widget',
  widgetsIntro:
    'Add up to 8 shops to the widget and organise them for quick access, shopping and points.',
  widgetsAdded: 'Added',
  widgetsNoneAdded: 'No additional shops',
  widgetsMoreShops: 'More shops',
  widgetsSearch: 'Search shops',
  widgetsClearSearch: 'Clear the search',
  widgetsLimitTitle: 'Warning',
  widgetsLimitMessage:
    'You can only have 8 stores in the widget. Delete some before adding this one.',
  widgetsLoadFailed: 'Your shops could not be loaded.',

  homeWidgetSignIn: 'Sign in to see your points',
  homeWidgetRefresh: 'Refresh the points',
  homeWidgetNoBalance: 'Points not available',
  homeWidgetShopsTitle: 'Online shopping',
  homeWidgetShopsEmpty: 'Add your favourite shops in the app',

  exitTitle: 'Exit',
  exitQuestion: 'Are you sure you want to close the app?',
  yes: 'Yes',

  pageFailed: 'This screen could not be shown',
  retry: 'Try again',
  pageLoadFailed: 'The page could not be loaded.',

  connectionFailed: 'Could not connect. Check your connection and try again.',
  requestFailed: 'Something went wrong. Please try again.',

  biometricReason: 'Scan your fingerprint to log in',
  biometricTitle: 'Authentication required',
  biometricHint: 'Verify identity',
  biometricCancel: 'Cancel',
};
