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
  /** "true" lets the web view's contents be inspected. */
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

export function parseBuildSettings(raw: unknown): BuildSettings {
  const json = asObject(raw, 'the build settings');
  const entries = names.map((name) => [name, readString(json, name)] as const);
  return Object.fromEntries(entries) as Record<keyof BuildSettings, string>;
}
