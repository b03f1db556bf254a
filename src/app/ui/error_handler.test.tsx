import { act, screen } from '@testing-library/react-native';

import { captureConsole } from '../../../test/console_capture';
import { member } from '../../../test/member';
import { renderScreen } from '../../../test/render';
import { Registry } from '../../core/registry';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es';
import { MESSAGE_DURATION_MS, OverlayHost } from '../overlays/overlay_host';
import { OverlayLayer } from '../overlays/overlay_layer';
import { AuthenticationCubit } from './authentication/authentication_cubit';
import { ErrorHandler } from './error_handler';

jest.mock('../../platform/store', () => ({ openStorePage: jest.fn(async () => true) }));
jest.mock('../../config/environment', () => ({
  Environment: { instance: { androidId: 'com.example.avenor.test', appleId: '000000000' } },
}));

function setUp() {
  const overlays = new OverlayHost();
  const authentication = new AuthenticationCubit();
  const unauthenticated = jest.spyOn(authentication, 'unauthenticated');
  const registry = new Registry();
  registry.registerSingleton(AuthenticationCubit, authentication);
  renderScreen(<OverlayLayer host={overlays} />);
  const handle = (code: number, message: string, redirect?: boolean, startedByMember?: boolean) =>
    act(() =>
      ErrorHandler.handler({ l10n: AppLocalizationsEs, overlays, registry }, code, message, {
        redirect,
        startedByMember,
      }),
    );
  return { handle, unauthenticated };
}

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('ErrorHandler.handler', () => {
  it.each([403, 412, 415])('shows the server text of %d in the red bar', (code) => {
    const { handle } = setUp();
    handle(code, 'Texto del servidor');
    expect(screen.getByRole('alert')).toHaveTextContent('Texto del servidor');
    expect(output.text()).toContain(`ERROR HANDLER -> ${code}`);
  });

  it('ends the session for 401 and shows nothing', () => {
    const { handle, unauthenticated } = setUp();
    handle(401, 'Sesión caducada');
    expect(unauthenticated).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the text of a 401 and keeps the session when redirection is off', () => {
    const { handle, unauthenticated } = setUp();
    handle(401, 'Usuario o contraseña incorrectos', false);
    expect(screen.getByRole('alert')).toHaveTextContent('Usuario o contraseña incorrectos');
    expect(unauthenticated).not.toHaveBeenCalled();
  });

  it.each([400, 404, 500, 600])('only writes the console line for %d', (code) => {
    const { handle, unauthenticated } = setUp();
    handle(code, 'general-error');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(AppLocalizationsEs.newVersionNotice)).toBeNull();
    expect(unauthenticated).not.toHaveBeenCalled();
    expect(output.text()).toContain(`ERROR HANDLER -> ${code}`);
  });

  it.each([
    [600, 'network-error', AppLocalizationsEs.connectionFailed],
    [500, 'general-error', AppLocalizationsEs.requestFailed],
    [404, 'Not Found', AppLocalizationsEs.requestFailed],
    [412, 'Alguna tienda no está disponible.', 'Alguna tienda no está disponible.'],
  ])('tells the member who tapped for it that %d failed', (code, message, shown) => {
    const { handle, unauthenticated } = setUp();
    handle(code, message, undefined, true);
    expect(screen.getByRole('alert')).toHaveTextContent(shown, { exact: true });
    expect(unauthenticated).not.toHaveBeenCalled();
  });

  it('still ends the session for a 401 of a request the member started', () => {
    const { handle, unauthenticated } = setUp();
    handle(401, 'Sesión caducada', true, true);
    expect(unauthenticated).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets the message bar go by itself', () => {
    jest.useFakeTimers();
    const { handle } = setUp();
    handle(403, 'Cuenta bloqueada');
    act(() => jest.advanceTimersByTime(MESSAGE_DURATION_MS));
    expect(screen.queryByRole('alert')).toBeNull();
    jest.useRealTimers();
  });

  it('keeps the compulsory update dialog open after "Actualizar" opens the store', async () => {
    const { handle } = setUp();
    handle(450, 'error_updated_app_forced');
    // The dialog's code is fetched apart from the start's.
    await member.tap(await screen.findByRole('button', { name: 'ACTUALIZAR' }));
    expect(
      jest.requireMock<{ openStorePage: jest.Mock }>('../../platform/store').openStorePage,
    ).toHaveBeenCalledWith({
      androidId: 'com.example.avenor.test',
      appleId: '000000000',
    });
    expect(screen.getByText(AppLocalizationsEs.newVersionNotice)).toBeTruthy();
    await member.tap(screen.getByLabelText('backdrop'));
    expect(screen.getByText(AppLocalizationsEs.newVersionNotice)).toBeTruthy();
  });

  it('closes the optional update dialog with the cross and with a tap outside', async () => {
    const { handle } = setUp();
    handle(450, 'error_updated_app_not_forced');
    await member.tap(await screen.findByRole('button', { name: AppLocalizationsEs.close }));
    expect(screen.queryByText(AppLocalizationsEs.newVersionNotice)).toBeNull();
    handle(450, 'error_updated_app_not_forced');
    await member.tap(await screen.findByLabelText('backdrop'));
    expect(screen.queryByText(AppLocalizationsEs.newVersionNotice)).toBeNull();
  });
});
