import { withTrailingSlash } from '../../config/environment';
import { buildSettings } from '../../platform/build_settings/settings';
import { plainPolicy } from './client_policy';
import { lazyHttpClient } from './dio_helper';

/**
 * The pre-production API client of device registration; it has no header hook. The
 * pre-production entry exports it as its module client; the push registration reaches it here.
 */
export const preModuleClient = lazyHttpClient(
  () => withTrailingSlash(buildSettings().preApiUrl),
  plainPolicy,
);
