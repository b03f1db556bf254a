import { act, screen, waitFor } from '@testing-library/react-native';

import { captureConsole } from '../../../../test/console_capture';
import { fakeWebViews } from '../../../../test/fakes/fake_web_view';
import { renderAppWithFakes } from '../../../../test/shell_harness';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';

const portalViews = () => screen.queryAllByTestId('portal-view', { includeHiddenElements: true });
const menuButton = () => screen.queryByRole('button', { name: AppLocalizationsEs.openMenu });
const busy = () => screen.queryByLabelText(AppLocalizationsEs.loading);

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('the portal page while its data loads', () => {
  it('sends the first load under the busy indicator and keeps that view once the page shows', async () => {
    const { home } = renderAppWithFakes();
    let answer: () => void = () => undefined;
    home.menuHeld = new Promise<void>((resolve) => (answer = resolve));

    await waitFor(() => expect(fakeWebViews.current?.initialUrl).toContain('accesoApps.cfm'));
    const [view] = portalViews();
    expect(menuButton()).toBeNull();
    expect(busy()).not.toBeNull();
    // Hidden from touch and from screen readers until the page shows.
    expect(screen.queryByTestId('portal-view')).toBeNull();

    await act(async () => answer());
    await waitFor(() => expect(menuButton()).not.toBeNull());
    expect(portalViews()).toEqual([view]);
    expect(screen.getByTestId('portal-view')).toBe(view);
  });
});
