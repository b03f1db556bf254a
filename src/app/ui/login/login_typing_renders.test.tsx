import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { captureConsole } from '../../../../test/console_capture';
import { openLoginPage, renderAppWithFakes } from '../../../../test/shell_harness';
import { AppLocalizationsEs as es } from '../../../l10n/app_localizations_es';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import type { AvInputFieldProps } from '../widgets/av_input_field';

// Probes around the parts of the page: each render of one is written down by name, and a text
// field by its label.
const mockRenders: string[] = [];
function mockProbe<P>(render: (props: P) => ReactNode, name: (props: P) => string) {
  return (props: P) => {
    mockRenders.push(name(props));
    return render(props);
  };
}

jest.mock('../widgets/av_input_field', () => {
  const actual = jest.requireActual<typeof import('../widgets/av_input_field')>(
    '../widgets/av_input_field',
  );
  return {
    ...actual,
    AvInputField: mockProbe(
      actual.AvInputField,
      (props: AvInputFieldProps) => `field ${props.accessibilityLabel ?? ''}`,
    ),
  };
});
jest.mock('../widgets/av_tab_view', () => {
  const actual =
    jest.requireActual<typeof import('../widgets/av_tab_view')>('../widgets/av_tab_view');
  return { ...actual, AvTabView: mockProbe(actual.AvTabView, () => 'tabs') };
});
// Every form and the greeting draw their button row: a redraw of a form shows here.
jest.mock('./login_submit', () => {
  const actual = jest.requireActual<typeof import('./login_submit')>('./login_submit');
  return { ...actual, LoginSubmit: mockProbe(actual.LoginSubmit, () => 'form') };
});
jest.mock('./field_label', () => {
  const actual = jest.requireActual<typeof import('./field_label')>('./field_label');
  return { ...actual, FieldLabel: mockProbe(actual.FieldLabel, () => 'label') };
});
jest.mock('./registration_box', () => {
  const actual = jest.requireActual<typeof import('./registration_box')>('./registration_box');
  return { ...actual, RegistrationBox: mockProbe(actual.RegistrationBox, () => 'registration') };
});

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

function textField(label: string) {
  const field = screen.getAllByLabelText(label).find((element) => element.type === 'TextInput');
  if (field === undefined) throw new Error(`no text field ${label}`);
  return field;
}

/** Types the text one key at a time and hands back what rendered meanwhile. */
function typeKeys(label: string, text: string): string[] {
  mockRenders.length = 0;
  for (let end = 1; end <= text.length; end++) {
    fireEvent.changeText(textField(label), text.slice(0, end));
  }
  return [...mockRenders];
}

async function openGreeting(): Promise<void> {
  const empty = AvUserModel.empty();
  await Prefs.setBoolValue(true, EnumPrefs.IS_FIRST_LOGIN);
  await Prefs.setStringValue('email', EnumPrefs.LOGIN_SECTION);
  await Prefs.setStringValue('lucia@example.test', EnumPrefs.EMAIL);
  const user = { ...empty, userInfo: { ...empty.userInfo, name: 'lucía' } };
  await Prefs.setStringValue(AvUserModel.encode(user), EnumPrefs.USER);
  renderAppWithFakes();
  await openLoginPage();
  await screen.findByText('Hola Lucía');
}

describe('a key on the login page', () => {
  it.each([
    ['Email', es.emailLabel, 'lucia@example.test'],
    ['Email', es.passwordLabel, 'Lucia-2024'],
    ['DNI', es.documentLabel, '12345678Z'],
    ['Tarjeta', es.cardLabel, '10000001'],
    ['Tarjeta', es.cardCheckDigitLabel, '2'],
    ['Tarjeta', es.passwordLabel, 'Lucia-2024'],
  ])('on the %s tab redraws the field "%s" alone', async (tab, label, text) => {
    renderAppWithFakes();
    await openLoginPage();
    fireEvent.press(screen.getByRole('tab', { name: tab }));

    expect(typeKeys(label, text)).toEqual(Array<string>(text.length).fill(`field ${label}`));
    expect(textField(label).props.value).toBe(text);
  });

  it('in the greeting redraws its password field alone', async () => {
    await openGreeting();
    // The remembered identifiers are read once the page is up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    expect(typeKeys(es.passwordLabel, 'Lucia-2024')).toEqual(
      Array<string>(10).fill(`field ${es.passwordLabel}`),
    );
    expect(textField(es.passwordLabel).props.value).toBe('Lucia-2024');
  });

  it('the show button redraws the password field and its label, not the form', async () => {
    renderAppWithFakes();
    await openLoginPage();
    mockRenders.length = 0;
    fireEvent.press(screen.getByRole('button', { name: es.show.toUpperCase() }));
    expect(mockRenders).toEqual(['label', `field ${es.passwordLabel}`]);
    expect(textField(es.passwordLabel).props.secureTextEntry).toBe(false);
  });
});

describe('the texts and the show flag of the forms', () => {
  it('stay with the page across the tabs: one password, shown or hidden in every form', async () => {
    renderAppWithFakes();
    await openLoginPage();
    typeKeys(es.emailLabel, 'lucia@example.test');
    typeKeys(es.passwordLabel, 'Lucia-2024');
    fireEvent.press(screen.getByRole('button', { name: es.show.toUpperCase() }));

    fireEvent.press(screen.getByRole('tab', { name: 'Tarjeta' }));
    expect(textField(es.passwordLabel).props).toMatchObject({
      value: 'Lucia-2024',
      secureTextEntry: false,
    });
    typeKeys(es.cardLabel, '10000001');
    fireEvent.press(screen.getByRole('button', { name: es.hide.toUpperCase() }));

    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    expect(textField(es.emailLabel).props.value).toBe('lucia@example.test');
    expect(textField(es.passwordLabel).props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Tarjeta' }));
    expect(textField(es.cardLabel).props.value).toBe('10000001');
  });
});
