import { act, screen, waitFor, within } from '@testing-library/react-native';

import { captureConsole } from '../../../../test/console_capture';
import { fakePlatform } from '../../../../test/fakes/platform';
import { member } from '../../../../test/member';
import { renderAppWithFakes } from '../../../../test/shell_harness';
import { AppLocalizationsEs as es } from '../../../l10n/app_localizations_es';

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

it("covers a portal page that did not load with the app's own page, which tries it again", async () => {
  renderAppWithFakes();
  await screen.findByTestId('portal-view');
  const view = fakePlatform.webViews.current;
  if (view === undefined) throw new Error('no web view');
  expect(screen.queryByTestId('page-load-failed')).toBeNull();

  act(() => view.onLoadFailed(view.initialUrl));
  const failed = within(await screen.findByTestId('page-load-failed'));
  expect(failed.getByText(es.pageLoadFailed)).toBeOnTheScreen();
  // The view under it takes no focus, and assistive technology passes it by.
  expect(fakePlatform.webViews.current?.covered).toBe(true);
  await member.tap(failed.getByRole('button', { name: es.retry.toUpperCase() }));
  expect(fakePlatform.webViews.retries).toBe(1);

  act(() => view.onLoadEnd(view.initialUrl));
  await waitFor(() => expect(screen.queryByTestId('page-load-failed')).toBeNull());
  expect(fakePlatform.webViews.current?.covered).toBe(false);
});
