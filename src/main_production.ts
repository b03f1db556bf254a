import { backgroundPolicy, plainPolicy } from './app/api/client_policy';
import { buildHttpClient, type HttpClient, lazyHttpClient } from './app/api/dio_helper';
import type { PrefsStore } from './app/api/prefs';
import { startSteps } from './start_steps';
import { buildSettings } from './platform/build_settings/settings';
import { BuildVariant } from './config/build_variant';
import { withTrailingSlash } from './config/environment';
import { start } from './start';

const productionApiUrl = () => withTrailingSlash(buildSettings().apiUrl);

/** The production API client; it carries no header hook of its own. */
export const productionModuleClient = lazyHttpClient(productionApiUrl, plainPolicy);

/**
 * The client of the background widget refresh, on the production origin with its own header
 * set and no console lines. The background context has no registry: it passes its store in.
 */
export function backgroundHttpClient(prefs: PrefsStore): HttpClient {
  return buildHttpClient(productionApiUrl(), backgroundPolicy(prefs));
}

export function main(): Promise<void> {
  return start(BuildVariant.pro, startSteps);
}
