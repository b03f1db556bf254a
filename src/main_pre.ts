import { plainPolicy } from './app/api/client_policy';
import { lazyHttpClient } from './app/api/dio_helper';
import { startSteps } from './start_steps';
import { buildSettings } from './platform/build_settings/settings';
import { BuildVariant } from './config/build_variant';
import { withTrailingSlash } from './config/environment';
import { start } from './start';

/** The pre-production API client of device registration; it has no header hook. */
export const preModuleClient = lazyHttpClient(
  () => withTrailingSlash(buildSettings().preApiUrl),
  plainPolicy,
);

export function main(): Promise<void> {
  return start(BuildVariant.pre, startSteps);
}
