import { act, screen, waitFor } from '@testing-library/react-native';

import { captureConsole } from '../../../test/console_capture';
import { member } from '../../../test/member';
import { openLoginPage, renderAppWithFakes } from '../../../test/shell_harness';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es';
import { type PageResult, pushPageForResult } from './navigator';
import { loginRoute } from './routes';

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('page results', () => {
  it("hands the back arrow's result to the page that opened the page", async () => {
    renderAppWithFakes();
    await screen.findByRole('button', { name: AppLocalizationsEs.initSession });
    let result: Promise<PageResult | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pushPageForResult(loginRoute());
    });
    await screen.findAllByRole('button', { name: 'ENTRAR' });
    await member.tap(screen.getByRole('button', { name: AppLocalizationsEs.back }));
    await expect(result).resolves.toEqual({ refresh: true, cancel: true });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ENTRAR' })).toBeNull());
  });

  it('opens the login page over the portal page for a visitor', async () => {
    renderAppWithFakes();
    await openLoginPage();
    await member.tap(screen.getByRole('button', { name: AppLocalizationsEs.back }));
    expect(
      await screen.findByRole('button', { name: AppLocalizationsEs.initSession }),
    ).toBeTruthy();
  });
});
