import { act, screen } from '@testing-library/react-native';

import { captureConsole } from '../../../test/console_capture';
import { member } from '../../../test/member';
import { openLoginPage, renderAppWithFakes } from '../../../test/shell_harness';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es';
import { pushPage } from '../navigation/navigator';
import { settingsRoute } from '../navigation/routes';

jest.mock('../../platform/fonts', () => ({ useAppFonts: () => true }));
jest.mock('./settings/settings_page', () => ({
  SettingsPage: () => {
    throw new Error('the settings list could not be drawn');
  },
}));

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('a page that fails to draw', () => {
  it('is logged once with its stack, gives way alone and can be left', async () => {
    renderAppWithFakes();
    await screen.findByRole('button', { name: AppLocalizationsEs.initSession });

    act(() => pushPage(settingsRoute()));
    expect(await screen.findByText(AppLocalizationsEs.pageFailed)).toBeTruthy();
    const logged = output.text().match(/\[dev\] Uncaught error: Error: the settings list/g);
    expect(logged).toHaveLength(1);
    expect(output.text()).toMatch(
      /Uncaught error: Error: the settings list could not be drawn\nError: the settings list could not be drawn\n\s+at /,
    );

    await member.tap(screen.getByRole('button', { name: AppLocalizationsEs.back }));
    // The page below and the rest of the app go on.
    await openLoginPage();
  });
});
