import {
  analyticsTracker,
  getTipoCliente,
  getTipoUsuario,
  initMatomoUserHome,
  safely,
} from './matomo';

/*
 * The reports of the pages and controls past the start (login, settings, side menu), apart from
 * the tracker's set-up, so that their code comes with those pages.
 */

export function pushMatomoAnalyticsOpenScreenEvent(
  path: string,
  screenName: string,
  userType: string,
  clientType: string,
): Promise<void> {
  return safely(`open screen "${screenName}"`, () => {
    analyticsTracker().trackPageView(
      'openScreen',
      { dimension2: userType, dimension3: clientType, dimension6: screenName, dimension9: '' },
      path,
    );
  });
}

function openScreen(path: string, screenName: string): Promise<void> {
  return safely(`open screen "${screenName}"`, async () => {
    const userType = await getTipoUsuario();
    const clientType = await getTipoCliente();
    await pushMatomoAnalyticsOpenScreenEvent(path, screenName, userType, clientType);
  });
}

export function pushLogin(): Promise<void> {
  return openScreen('iniciar sesion', 'no. tarjeta');
}

export function pushAjustes(): Promise<void> {
  return openScreen('ajustes', 'ajustes');
}

export function pushTarjetaVirtual(): Promise<void> {
  return openScreen('menu inicial', 'tarjeta virtual');
}

/** A call to action of the settings page. */
export function pushMatomoAnalyticsCTAAdvanced(action: string): Promise<void> {
  return safely(`call to action "${action}"`, () => {
    analyticsTracker().trackEvent('ajustes', action, 'otros');
    analyticsTracker().trackPageView(
      'cta',
      { dimension6: 'ajustes', dimension9: 'no_datos' },
      'ajustes',
    );
  });
}

export function pushRate(): Promise<void> {
  return pushMatomoAnalyticsCTAAdvanced('valorar app en markets');
}

export function pushShare(): Promise<void> {
  return pushMatomoAnalyticsCTAAdvanced('compartir');
}

/** The registration link: its event and view, then the stored member becomes the user. */
export function pushMatomoAnalyticsRegister(eventName: string, data: string): Promise<void> {
  return safely('registration', async () => {
    analyticsTracker().trackEvent('registro', 'home', eventName);
    analyticsTracker().trackPageView(
      'registro',
      { dimension6: 'registro', dimension9: data },
      'iniciar sesion',
    );
    await initMatomoUserHome();
  });
}

export function pushRegister(): Promise<void> {
  return pushMatomoAnalyticsRegister('email', 'email');
}
