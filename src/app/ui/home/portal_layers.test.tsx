import { act, screen, within } from '@testing-library/react-native';

import { member } from '../../../../test/member';
import { renderScreen } from '../../../../test/render';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { Prefs } from '../../api/prefs';
import { AvOfferModel } from '../../data/entity/models/av_offer_model';
import { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import { LoadFailedLayer, OfferLayer, ProgressLayer, SplashLayer } from './portal_layers';
import { PortalScreenState, SPLASH_COVER_MS } from './portal_screen_state';

const portal = 'https://portal.test';
const page = `${portal}/micuenta/home.cfm`;

async function started(): Promise<PortalScreenState> {
  const state = new PortalScreenState({
    prefs: Prefs,
    environment: { startWebViewUrl: `${portal}/accesoApps.cfm?redir=`, webViewUrl: portal },
    hosts: { bookingPartnerHost: 'partner.test', hotelsHost: 'hoteles.test' },
    launcher: { canLaunch: async () => true, launch: async () => true },
    pushMessages: { onOpenedMessage: () => () => undefined },
    quickActions: { setItems: async () => undefined, listen: () => () => undefined },
    log: () => undefined,
    openLogin: () => undefined,
    refreshMailbox: () => undefined,
    reportHome: () => undefined,
    confirmExit: () => undefined,
  });
  // The start's reads and the dialler check answer before the page is looked at.
  await act(async () => {
    state.start(AvHomeUrlModel('', ''));
    state.reveal();
  });
  return state;
}

// Open from the first of May; the window closes as the eleventh begins.
const offer = AvOfferModel.fromServer({
  fly: {
    open_date: '01/05/2026 10:00',
    close_date: '11/05/2026 10:00',
    url_image: 'https://cdn.example.test/offer.png',
    type: '1',
    destination: '/ofertas/mayo.cfm',
  },
});

async function renderLayers(state: PortalScreenState, catalogue?: AppLocalizations) {
  renderScreen(
    <>
      <LoadFailedLayer state={state} />
      <ProgressLayer state={state} />
      <OfferLayer state={state} offer={offer} />
      <SplashLayer state={state} />
    </>,
    { catalogue },
  );
  // The system's motion setting answers the pop-up after its first frame.
  await act(async () => undefined);
}

// The bar is read by its name: it is no accessibility element of its own on the device.
const bar = () => screen.queryByLabelText(AppLocalizationsEs.loading);
const popup = () => screen.queryByTestId('offer-popup');

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 23, 58) }));
afterEach(() => jest.useRealTimers());

describe('the portal page layers', () => {
  it('shows the bar at 0 until the first report, follows the reports and leaves at 1', async () => {
    const state = await started();
    await renderLayers(state);
    expect(bar()?.props['aria-valuenow']).toBe(0);
    act(() => state.onProgress(0.42));
    expect(bar()?.props['aria-valuenow']).toBe(42);
    act(() => state.onProgress(1));
    expect(bar()).toBeNull();
    // The next page brings it back from 0.
    act(() => {
      state.onLoadStart(page);
      state.onProgress(0);
    });
    expect(bar()?.props['aria-valuenow']).toBe(0);
  });

  it('keeps the cover for 2 seconds whatever the view reports meanwhile', async () => {
    const state = await started();
    await renderLayers(state);
    act(() => {
      state.onLoadStart(page);
      state.onProgress(1);
      jest.advanceTimersByTime(SPLASH_COVER_MS - 1);
    });
    expect(screen.queryByTestId('portal-splash')).not.toBeNull();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('portal-splash')).toBeNull();
  });

  it('takes the offer away at the first change of the page once its window has closed', async () => {
    const state = await started();
    await renderLayers(state);
    expect(popup()).not.toBeNull();
    jest.setSystemTime(new Date(2026, 4, 11, 0, 1));
    act(() => state.onLoadStart(page));
    expect(popup()).toBeNull();
  });

  it('keeps a closed offer away for the rest of the page', async () => {
    const state = await started();
    await renderLayers(state);
    await member.tap(screen.getByRole('button', { name: 'Cerrar la oferta' }));
    expect(popup()).toBeNull();
    act(() => {
      state.onLoadStart(page);
      state.onProgress(0.5);
    });
    expect(popup()).toBeNull();
  });
});

describe('a portal page that did not load', () => {
  const failedPage = () => screen.queryByTestId('page-load-failed');

  it.each([
    ['Spanish', AppLocalizationsEs, 'REINTENTAR'],
    ['English', AppLocalizationsEn, 'TRY AGAIN'],
  ])(
    "is covered by the app's own page in %s until a page loads",
    async (_language, l10n, retry) => {
      const state = await started();
      const view = { load: jest.fn(), goBack: jest.fn(), canGoBack: () => false, retry: jest.fn() };
      state.attach(view);
      await renderLayers(state, l10n);
      act(() => void jest.advanceTimersByTime(SPLASH_COVER_MS));
      expect(failedPage()).toBeNull();

      act(() => state.onLoadFailed(page));
      const shown = within(screen.getByTestId('page-load-failed'));
      expect(shown.getByText(l10n.pageLoadFailed)).toBeOnTheScreen();
      // Nothing is loading any more, whatever the view reported last.
      expect(bar()).toBeNull();

      await member.tap(shown.getByRole('button', { name: retry }));
      expect(view.retry).toHaveBeenCalledTimes(1);
      expect(shown.queryByRole('button', { name: retry })).toBeNull();
      expect(shown.getByLabelText(l10n.loading)).toBeOnTheScreen();

      // The retry failed as well: the button is back.
      act(() => state.onLoadFailed(page));
      expect(shown.getByRole('button', { name: retry })).toBeOnTheScreen();

      act(() => state.onLoadEnd(page));
      expect(failedPage()).toBeNull();
    },
  );
});
