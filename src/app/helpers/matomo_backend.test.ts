import type { TrackingHit } from '../../../server/control_client';
import { setUpTestBackend } from '../../../server/test_support';
import { captureConsole } from '../../../test/console_capture';
import { MemoryPreferenceStore } from '../../../test/fakes/memory_preference_store';
import { realFetch } from '../../../test/node_fetch';
import { MatomoClient } from '../../platform/analytics';
import { EnumPrefs, Prefs } from '../api/prefs';
import { AvUserModel } from '../data/entity/models/av_user_model';
import {
  initMatomoUserHome,
  initMatomoUserLogin,
  initTracker,
  MATOMO_SITE_ID,
  pushMatomoAnalyticsHome,
} from './matomo';
import {
  pushAjustes,
  pushLogin,
  pushRate,
  pushRegister,
  pushShare,
  pushTarjetaVirtual,
} from './matomo_screens';

const CARD_ID = 'AVT-000123';
const VISITOR_ID = '20241231235959999';

const t = setUpTestBackend({ fetch: realFetch });
let client: MatomoClient;

beforeEach(async () => {
  client = new MatomoClient({ storage: new MemoryPreferenceStore(), fetch: realFetch });
  await initTracker(`${t.backend.origins.analytics}/matomo.php`, MATOMO_SITE_ID, client);
});

const REPORTED = /^(action_name|url|uid|e_[can]|dimension\d+|idsite|rec)$/;

/** The parameters a report is judged by. */
function reportOf(hit: TrackingHit): Record<string, string> {
  return Object.fromEntries(Object.entries(hit.params).filter(([name]) => REPORTED.test(name)));
}

async function reportsReceived(): Promise<Record<string, string>[]> {
  await client.flush();
  return (await t.control.analyticsHits()).map(reportOf);
}

const site = { idsite: '3', rec: '1' };
const screen = (path: string) => `app://avenor/${encodeURIComponent(path)}`;

describe('reports reaching the analytics sink', () => {
  it('every report of a visitor, with its dimensions and the time id', async () => {
    await initMatomoUserLogin(new Date(2024, 11, 31, 23, 59, 59, 999));
    for (const report of [
      pushMatomoAnalyticsHome,
      pushLogin,
      pushAjustes,
      pushTarjetaVirtual,
      pushRate,
      pushShare,
      pushRegister,
    ]) {
      await report();
    }
    const visitor = { ...site, uid: VISITOR_ID };
    const session = { dimension2: 'no_logado', dimension3: 'no_identificado' };
    // An event carries the address of the latest page view.
    const settingsCta = (action: string, latestScreen: string) => [
      { ...visitor, e_c: 'ajustes', e_a: action, e_n: 'otros', url: screen(latestScreen) },
      {
        ...visitor,
        action_name: 'cta',
        url: screen('ajustes'),
        dimension6: 'ajustes',
        dimension9: 'no_datos',
      },
    ];
    expect(await reportsReceived()).toEqual([
      {
        ...visitor,
        ...session,
        action_name: 'home',
        url: 'app://avenor/',
        dimension5: 'app_127.0.0.1',
        dimension6: 'home',
        dimension9: 'no_datos',
      },
      {
        ...visitor,
        ...session,
        action_name: 'openScreen',
        url: screen('iniciar sesion'),
        dimension6: 'no. tarjeta',
        dimension9: '',
      },
      {
        ...visitor,
        ...session,
        action_name: 'openScreen',
        url: screen('ajustes'),
        dimension6: 'ajustes',
        dimension9: '',
      },
      {
        ...visitor,
        ...session,
        action_name: 'openScreen',
        url: screen('menu inicial'),
        dimension6: 'tarjeta virtual',
        dimension9: '',
      },
      ...settingsCta('valorar app en markets', 'menu inicial'),
      ...settingsCta('compartir', 'ajustes'),
      { ...visitor, e_c: 'registro', e_a: 'home', e_n: 'email', url: screen('ajustes') },
      {
        ...visitor,
        action_name: 'registro',
        url: screen('iniciar sesion'),
        dimension6: 'registro',
        dimension9: 'email',
      },
    ]);
  });

  it("a signed-in member's reports carry the card id and the member's dimensions", async () => {
    const member = AvUserModel.fromServer({
      kind: 'user',
      userInfo: { avNumber: '6015470000000001', idTarjeta: CARD_ID },
    });
    await Prefs.setStringValue('session-token', EnumPrefs.TOKEN);
    await Prefs.setStringValue(AvUserModel.encode(member), EnumPrefs.USER);
    await initMatomoUserHome();
    await pushMatomoAnalyticsHome();
    await pushLogin();
    expect(await reportsReceived()).toEqual([
      expect.objectContaining({
        action_name: 'home',
        uid: CARD_ID,
        dimension2: 'logado',
        dimension3: 'identificado',
      }),
      expect.objectContaining({
        action_name: 'openScreen',
        uid: CARD_ID,
        dimension2: 'logado',
        dimension3: 'identificado',
      }),
    ]);
  });

  it('hits that met a broken connection arrive, in order, on the next send', async () => {
    await t.control.setFault({
      service: 'analytics',
      path: '/matomo.php',
      fault: { kind: 'broken' },
      times: 1,
    });
    const output = captureConsole();
    try {
      await pushShare();
      await client.settled();
      expect(await t.control.analyticsHits()).toEqual([]);
      expect(client.pending).toBe(2);
      expect(await reportsReceived()).toEqual([
        expect.objectContaining({ e_a: 'compartir' }),
        expect.objectContaining({ action_name: 'cta' }),
      ]);
      expect(output.text()).toContain('the hits stay queued');
    } finally {
      output.restore();
    }
  });
});
