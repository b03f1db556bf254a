import { fireEvent, screen } from '@testing-library/react-native';

import { captureConsole } from '../../../../test/console_capture';
import { openLoginPage, renderAppWithFakes } from '../../../../test/shell_harness';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs as es } from '../../../l10n/app_localizations_es';
import { MException } from '../../helpers/exception';

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

/** The top one of the buttons of that name: a dialog's controls come after the page's. */
function press(name: string): void {
  const button = screen.getAllByRole('button', { name }).at(-1);
  if (button === undefined) throw new Error(`no button ${name}`);
  fireEvent.press(button);
}

function type(label: string, text: string): void {
  const field = screen.getAllByLabelText(label).find((element) => element.type === 'TextInput');
  if (field === undefined) throw new Error(`no text field ${label}`);
  fireEvent.changeText(field, text);
}

async function signIn(catalogue: AppLocalizations) {
  const harness = renderAppWithFakes(catalogue);
  await openLoginPage(catalogue);
  type(catalogue.emailLabel, 'lucia@example.test');
  type(catalogue.passwordLabel, 'Lucia-2024');
  return {
    ...harness,
    submit: () => press(catalogue.loginButton.toUpperCase()),
  };
}

describe('a sign-in that reaches no backend', () => {
  it.each([
    ['Spanish', es],
    ['English', en],
  ])('says so in %s, and the form is back', async (_language, catalogue) => {
    const { repository, submit } = await signIn(catalogue);
    repository.answer(MException.network());
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(catalogue.connectionFailed, {
      exact: true,
    });
    expect(screen.getAllByLabelText(catalogue.emailLabel).length).toBeGreaterThan(0);
  });

  it('says so when the one-time code is confirmed', async () => {
    const { repository, submit } = await signIn(es);
    repository.answer({ kind: 'dosfa', error: { maskTlf: '123', maskEmail: '' } });
    submit();
    await screen.findByText(es.secondFactorTitle);
    repository.answer(MException.network());
    type(es.secondFactorCodeLabel, '123456');
    press(es.loginButton.toUpperCase());
    expect(await screen.findByRole('alert')).toHaveTextContent(es.connectionFailed, {
      exact: true,
    });
    expect(repository.calls.map((call) => call.fields.dosfa)).toEqual(['', '123456']);
  });
});
