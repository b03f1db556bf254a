import { screen, waitFor } from '@testing-library/react-native';

import { BuildVariant } from '../src/config/build_variant';
import { Environment } from '../src/config/environment';
import { fakePlatform } from './fakes/platform';

/** The environment record the screens read, built once per test file from the fake settings. */
export function ensureTestEnvironment(): Environment {
  try {
    return Environment.instance;
  } catch {
    return Environment.init(BuildVariant.pro, fakePlatform.buildSettings);
  }
}

/**
 * Waits until the portal page shows the portal address of `path` in its web view: the view is
 * loading it and the page's data has come, so its busy indicator is gone.
 */
export async function findPortalPage(path: string): Promise<void> {
  const { startWebViewUrl, webViewUrl } = ensureTestEnvironment();
  await waitFor(() => {
    expect(fakePlatform.webViews.current?.initialUrl).toBe(startWebViewUrl + webViewUrl + path);
    expect(screen.queryAllByTestId('portal-page-loading')).toHaveLength(0);
  });
}
