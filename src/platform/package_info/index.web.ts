import { webAppConfig } from '../build_settings/web_app_config';

/** The web build carries the version of its build settings. */
export async function installedVersionName(): Promise<string> {
  const { version } = webAppConfig();
  return typeof version === 'string' ? version : '';
}
