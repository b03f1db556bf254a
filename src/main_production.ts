import { lazyHttpClient } from './app/api/dio_helper';
import { startSteps } from './start_steps';
import { buildSettings } from './platform/build_settings/settings';
import { BuildVariant } from './config/build_variant';
import { withTrailingSlash } from './config/environment';
import { start } from './start';

/** The production API client of the background widget refresh. */
export const productionModuleClient = lazyHttpClient(() =>
  withTrailingSlash(buildSettings().apiUrl),
);

export function main(): Promise<void> {
  return start(BuildVariant.pro, startSteps);
}
