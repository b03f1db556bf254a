/**
 * @jest-environment jsdom
 */
import { settle } from '../../../test/settle';
import { DEV_NOTICE_ID, DEV_NOTICE_MS } from './dev_notice_line';

// The stand-ins' own variant, as Metro picks it for the web.
jest.mock('../dev_notice', () => jest.requireActual('./index.web'));

let exitApp: typeof import('../app_exit/index.web').exitApp;
let shareSheet: typeof import('../share/index.web').shareSheet;
let urlLauncher: typeof import('../url_launcher/index.web').urlLauncher;

/** The stand-ins of a build made with the switch as it is now: it is read when the bundle loads. */
function loadStandIns(): void {
  jest.isolateModules(() => {
    ({ exitApp } =
      jest.requireActual<typeof import('../app_exit/index.web')>('../app_exit/index.web'));
    ({ shareSheet } =
      jest.requireActual<typeof import('../share/index.web')>('../share/index.web'));
    ({ urlLauncher } = jest.requireActual<typeof import('../url_launcher/index.web')>(
      '../url_launcher/index.web',
    ));
  });
}

const line = () => document.getElementById(DEV_NOTICE_ID);

beforeEach(() => {
  localStorage.clear();
  line()?.remove();
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_AVENOR_DEV_NOTICES;
});

describe('development notices of the web stand-ins', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_AVENOR_DEV_NOTICES = 'true';
    loadStandIns();
  });

  it.each([
    [
      'a share',
      () => shareSheet.shareText('Descárgate la app https://example.com/a'),
      'share sheet',
    ],
    [
      'a mail',
      () => urlLauncher.launch('mailto:soporte@example.com?subject=&body=Soy%20Ana%20Garc%C3%ADa'),
      'mail app',
    ],
    ['the store', () => urlLauncher.launch('market://details?id=com.example.avenor'), 'store'],
    ['a phone number', () => urlLauncher.launch('tel:+34600111222'), 'dialler'],
    [
      'an outside page',
      () => urlLauncher.launch('https://partner.example/offer?card=100000012'),
      'browser',
    ],
    ['the exit', async () => exitApp(), 'close the app'],
  ])('say what %s would have done, and nothing of what it carried', async (_case, act, what) => {
    await act();
    await settle();
    const shown = line()?.textContent ?? '';
    expect(shown).toMatch(/^Dev: would /);
    expect(shown).toContain(what);
    expect(shown).not.toMatch(/example|Ana|100000012|600111222|Descárgate/);
  });

  it('stand one at a time out of the way of taps, and go by themselves', async () => {
    // The testing library's clean-up after each test waits on real timers.
    jest.useFakeTimers();
    try {
      await shareSheet.shareText('uno');
      exitApp();
      // The line's code comes in a chunk of its own, so a line shows a moment later.
      await jest.advanceTimersByTimeAsync(0);
      expect(document.querySelectorAll(`#${DEV_NOTICE_ID}`)).toHaveLength(1);
      expect(line()?.textContent).toBe('Dev: would close the app');
      expect(line()?.getAttribute('role')).toBe('status');
      expect(line()?.style.pointerEvents).toBe('none');
      jest.advanceTimersByTime(DEV_NOTICE_MS);
      expect(line()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('are not shown for an address that is handed to nobody', async () => {
    await expect(urlLauncher.launch('intent://scan#Intent;end')).resolves.toBe(false);
    await settle();
    expect(line()).toBeNull();
  });
});

it('are not shown by a build made without the switch', async () => {
  loadStandIns();
  await shareSheet.shareText('uno');
  await urlLauncher.launch('tel:+34600111222');
  exitApp();
  await settle();
  expect(line()).toBeNull();
});
