import { act, screen, waitFor } from '@testing-library/react-native';

import { captureConsole } from '../../../../test/console_capture';
import { member } from '../../../../test/member';
import { settle } from '../../../../test/settle';
import { openLoginPage, renderAppWithFakes } from '../../../../test/shell_harness';
import { AppLocalizationsEs as es } from '../../../l10n/app_localizations_es';
import { EnumPrefs, Prefs } from '../../api/prefs';

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('each opening of the login page', () => {
  it('reports one page view and asks for at most one biometric check', async () => {
    await Prefs.setBoolValue(true, EnumPrefs.IS_FIRST_LOGIN);
    await Prefs.setBoolValue(true, EnumPrefs.IS_BIOMETRIC);
    await Prefs.setStringValue('email', EnumPrefs.LOGIN_SECTION);
    await Prefs.setStringValue('lucia@example.test', EnumPrefs.EMAIL);
    const { biometric, tracker } = renderAppWithFakes();
    biometric.outcome = false;
    const loginViews = () =>
      tracker.reports.filter(
        (report) => report.kind === 'pageView' && report.path === 'iniciar sesion',
      ).length;

    await openLoginPage();
    await waitFor(() => expect(biometric.prompts).toHaveLength(1));
    await member.tap(screen.getByRole('button', { name: es.back }));
    await openLoginPage();
    await waitFor(() => expect(biometric.prompts).toHaveLength(2));
    await waitFor(() => expect(loginViews()).toBe(2));
    // Nothing more follows once what was queued has run.
    await act(() => settle());
    expect(biometric.prompts).toHaveLength(2);
    expect(loginViews()).toBe(2);
  });
});
