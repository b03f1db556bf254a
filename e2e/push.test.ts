import type { Page } from 'playwright-core';

import { webviewPushData } from '../server/control_client';
import type { PushRecords } from '../server/control_client';
import { SEEDED_MEMBERS } from '../server/members_fixture';
import { EnumPrefs } from '../src/app/api/enum_prefs';
import { DEV_PUSH_DEVICE_KEY } from '../src/platform/push/local_device_id';
import { settled, shownFrame, storedPref, storedText, waitForShown } from './app_records';
import { appAddress } from './e2e_settings';
import { openAppWithStorage, signInFromHome } from './home_steps';
import { closePhonesAfterEach, type Journey, setUpJourneys } from './journey_setup';
import { checkScreen } from './screen_checks';
import { openSettings } from './settings_steps';
import { passCover } from './portal_steps';

const started = setUpJourneys();
closePhonesAfterEach(started);

const { plain } = SEEDED_MEMBERS;
const portal = new URL(appAddress).origin;

/** The push stand-in's records once `done` holds (or after about 5 s). */
function pushRecords(journey: Journey, done: (records: PushRecords) => boolean) {
  return settled(() => journey.control.pushRecords(), done);
}

const registrations = (records: PushRecords) =>
  records.registrations.map(({ kind, deviceId }) => [kind, deviceId]);

async function deviceOf(page: Page): Promise<string> {
  const deviceId = await storedText(page, DEV_PUSH_DEVICE_KEY);
  if (deviceId === null) throw new Error('the browser holds no push device');
  return deviceId;
}

describe('push registration and topics', () => {
  it("registers a visitor's device at the first start with nine zeros, in the public topic only", async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    const records = await pushRecords(
      journey,
      (found) => found.registrations.length > 0 && found.devices[0]?.topics.length === 1,
    );
    const deviceId = await deviceOf(page);
    expect(records.devices).toEqual([{ deviceId, topics: ['app_push_publica'], reports: 1 }]);
    expect(records.registrations).toEqual([
      expect.objectContaining({
        kind: 'register',
        deviceType: '1',
        deviceId,
        avNumber: '000000000',
      }),
    ]);
    // The device id is told to the backend only while a session exists.
    await expect(storedPref(page, EnumPrefs.DEVICE_ID)).resolves.toBeNull();
    await checkScreen(page, 'push-visitor-start');
  });

  it('moves a member to the private topic with the device id sent, and back to the public one at logout', async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    await pushRecords(journey, (found) => found.topicChanges.length === 2);
    const deviceId = await deviceOf(page);

    await signInFromHome(page, plain);
    const member = await pushRecords(journey, (found) => found.registrations.length === 3);
    // The update and the second registration go out one after the other without waiting, so
    // they may reach the backend in either order.
    expect(registrations(member)[0]).toEqual(['register', deviceId]);
    expect(registrations(member).slice(1).sort()).toEqual([
      ['register', deviceId],
      ['update', deviceId],
    ]);
    // The card number of the member now remembered on the device; compared, never printed.
    const card = member.registrations.slice(1).find((entry) => entry.kind === 'register');
    expect(card?.kind === 'register' && card.avNumber === plain.avNumber).toBe(true);
    const signedIn = await pushRecords(
      journey,
      (found) => found.devices[0]?.topics.join() === 'app_push_privada',
    );
    expect(signedIn.devices).toEqual([{ deviceId, topics: ['app_push_privada'], reports: 2 }]);
    await expect(storedPref(page, EnumPrefs.DEVICE_ID)).resolves.toBe(deviceId);
    await checkScreen(page, 'push-member-home');

    await openSettings(page);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await waitForShown(page, 'Desconectado');
    const loggedOut = await pushRecords(
      journey,
      (found) => found.devices[0]?.topics.join() === 'app_push_publica',
    );
    expect(loggedOut.devices[0]?.topics).toEqual(['app_push_publica']);
    // Leaving the session starts nothing again: the device is reported no further time.
    expect(loggedOut.devices[0]?.reports).toBe(2);
    expect(loggedOut.registrations).toHaveLength(3);
    await passCover(page);
    await checkScreen(page, 'push-logged-out');
  });
});

describe('push messages', () => {
  it('stores the address of a message that reaches the running app, and loads it when a message is opened', async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    const offer = `${portal}/promociones/oferta.cfm`;
    await journey.control.deliverPush(webviewPushData(offer), { opened: false });
    await expect(
      settled(
        () => storedPref(page, EnumPrefs.NOTIFICATION),
        (stored) => stored === offer,
      ),
    ).resolves.toBe(offer);
    // Not opened: the portal stays where it was.
    expect(new URL((await shownFrame(page)).url()).pathname).toBe('/');

    // A tap on a notification without an address of its own opens the stored one.
    await journey.control.deliverPush({ title: 'Novedades' });
    await waitForShown(page, 'Oferta del mes');
    expect((await shownFrame(page)).url()).toBe(offer);
    await expect(storedPref(page, EnumPrefs.NOTIFICATION)).resolves.toBe(offer);
    await checkScreen(page, 'push-opened-offer');
  });
});
