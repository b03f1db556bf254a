import { asObject, readString } from '../core/json';

/** Deployment settings, set at build time (see app.config.ts). */
export interface BuildSettings {
  readonly apiUrl: string;
  readonly preApiUrl: string;
  readonly portalUrl: string;
  readonly matomoUrl: string;
  /** The analytics site label: "app_" and the portal's domain name. */
  readonly matomoSiteLabel: string;
  readonly appleId: string;
  readonly androidId: string;
  readonly indigitallKey: string;
  /** The push sender id: 11 digits. */
  readonly pushSenderId: string;
  readonly recaptchaSiteKey: string;
  readonly recaptchaDevToken: string;
  readonly bookingPartnerHost: string;
  readonly hotelsHost: string;
  /** The download short link that follows the share text. */
  readonly shareLink: string;
  /** Where the help page's mails go. */
  readonly supportMail: string;
  /** "true" lets the web view's contents be inspected; "false" otherwise. */
  readonly webviewDebugging: string;
}

const names: readonly (keyof BuildSettings)[] = [
  'apiUrl',
  'preApiUrl',
  'portalUrl',
  'matomoUrl',
  'matomoSiteLabel',
  'appleId',
  'androidId',
  'indigitallKey',
  'pushSenderId',
  'recaptchaSiteKey',
  'recaptchaDevToken',
  'bookingPartnerHost',
  'hotelsHost',
  'shareLink',
  'supportMail',
  'webviewDebugging',
];

/** Left unset, inspecting the portal pages follows the bundle: on in a development one only. */
function webviewDebugging(setting: string, developmentBuild: boolean): string {
  if (setting === '') return developmentBuild ? 'true' : 'false';
  return setting === 'true' ? 'true' : 'false';
}

export function parseBuildSettings(
  raw: unknown,
  developmentBuild: boolean = __DEV__,
): BuildSettings {
  const json = asObject(raw, 'the build settings');
  const entries = names.map((name) => [name, readString(json, name)] as const);
  const settings = Object.fromEntries(entries) as Record<keyof BuildSettings, string>;
  return {
    ...settings,
    webviewDebugging: webviewDebugging(settings.webviewDebugging, developmentBuild),
  };
}
