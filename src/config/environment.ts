import { BuildVariant } from './build_variant';
import type { BuildSettings } from './build_settings';
import { WriteOnce } from './write_once';

const PORTAL_ENTRY_PATH = '/accesoApps.cfm?redir=';

/** The one record of addresses and keys, built once at start. */
export class Environment {
  private static single: Environment | undefined;

  private readonly fields = {
    buildVariant: new WriteOnce<BuildVariant>('buildVariant'),
    baseApiUrl: new WriteOnce<string>('baseApiUrl'),
    matomoUrl: new WriteOnce<string>('matomoUrl'),
    webViewUrl: new WriteOnce<string>('webViewUrl'),
    startWebViewUrl: new WriteOnce<string>('startWebViewUrl'),
    appleId: new WriteOnce<string>('appleId'),
    androidId: new WriteOnce<string>('androidId'),
    indigitallKey: new WriteOnce<string>('indigitallKey'),
  };

  private constructor(variant: BuildVariant, settings: BuildSettings) {
    const portal = settings.portalUrl.replace(/\/+$/, '');
    this.fields.buildVariant.set(variant);
    this.fields.baseApiUrl.set(
      withTrailingSlash(variant === BuildVariant.pro ? settings.apiUrl : settings.preApiUrl),
    );
    this.fields.matomoUrl.set(settings.matomoUrl);
    this.fields.webViewUrl.set(portal);
    this.fields.startWebViewUrl.set(portal + PORTAL_ENTRY_PATH);
    this.fields.appleId.set(settings.appleId);
    this.fields.androidId.set(settings.androidId);
    this.fields.indigitallKey.set(settings.indigitallKey);
  }

  static init(variant: BuildVariant, settings: BuildSettings): Environment {
    if (Environment.single !== undefined) {
      throw new Error('Environment has already been initialised');
    }
    Environment.single = new Environment(variant, settings);
    return Environment.single;
  }

  static get instance(): Environment {
    if (Environment.single === undefined) {
      throw new Error('You should init Environment before get instance');
    }
    return Environment.single;
  }

  get buildVariant(): BuildVariant {
    return this.fields.buildVariant.get();
  }
  get baseApiUrl(): string {
    return this.fields.baseApiUrl.get();
  }
  get matomoUrl(): string {
    return this.fields.matomoUrl.get();
  }
  get webViewUrl(): string {
    return this.fields.webViewUrl.get();
  }
  get startWebViewUrl(): string {
    return this.fields.startWebViewUrl.get();
  }
  get appleId(): string {
    return this.fields.appleId.get();
  }
  get androidId(): string {
    return this.fields.androidId.get();
  }
  get indigitallKey(): string {
    return this.fields.indigitallKey.get();
  }
}

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
