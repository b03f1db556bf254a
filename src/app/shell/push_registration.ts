import { consoleLine, logUncaught, mask } from '../../core/log';
import type { PushClient, PushConfiguration, PushDevice } from '../../platform/push/types';
import { DEVICE_TYPE } from '../api/device_type';
import type { ApiIndigitallRequestImpl } from '../api/api_indigitall_request';
import { EnumPrefs, type PrefsStore } from '../api/prefs';
import type { MemberHolder } from '../helpers/matomo';
import { readStoredUser } from '../helpers/stored_user';
import type { Stop } from './effect';

/** The card number of a registration while no member is remembered on the device. */
export const NO_CARD_NUMBER = '000000000';

export const PUBLIC_TOPIC = 'app_push_publica';
export const PRIVATE_TOPIC = 'app_push_privada';

export interface PushRegistrationDeps {
  readonly client: Pick<PushClient, 'initialise' | 'subscribeTopics' | 'unsubscribeTopics'>;
  readonly prefs: PrefsStore;
  /** Read at every start: the app key and the sender id come from the build settings. */
  readonly configuration: () => PushConfiguration;
  readonly requests: () => ApiIndigitallRequestImpl;
  /** The shell's member, replaced by the stored one at each device report. */
  readonly member: MemberHolder;
  readonly writeLine?: (line: string) => void;
  /** Where a failure that nobody waits for ends: the global error capture's log. */
  readonly reportUncaught?: (error: unknown) => void;
}

/** Dart's way of writing a list, which the console lines keep. */
const listText = (items: readonly string[]) => `[${items.join(', ')}]`;

/**
 * Keeps the push service and the backend in step with the session: registers the device at
 * every start of the client, tells the backend of a changed device id while a token is stored,
 * and puts the device in the public topic for a visitor and the private one for a member.
 * Nothing here is waited for; failures only reach the log.
 */
export class PushRegistration {
  private running = true;
  private readonly writeLine: (line: string) => void;
  private readonly reportUncaught: (error: unknown) => void;

  constructor(private readonly deps: PushRegistrationDeps) {
    this.writeLine = deps.writeLine ?? consoleLine;
    this.reportUncaught = deps.reportUncaught ?? logUncaught;
  }

  initIndigitall(): void {
    if (!this.running) return;
    const configuration = this.deps.configuration();
    this.deps.client.initialise(
      configuration,
      (device) => {
        if (this.running) this.onIndigitallInit(device).catch(this.reportUncaught);
      },
      (device) => this.writeLine(`init onnew device ${device.deviceId ?? ''}`),
      (error) => {
        // The SDK's text could quote the configuration; the app key never reaches the log.
        const message =
          configuration.appKey === ''
            ? error.message
            : error.message.split(configuration.appKey).join(mask(configuration.appKey));
        this.writeLine(`error init device ${message}`);
      },
    );
  }

  async onIndigitallInit(device: PushDevice): Promise<void> {
    const deviceId = device.deviceId ?? '';
    this.writeLine(`init device ${deviceId}`);
    // A device without an id can be neither registered nor told apart from the stored one.
    if (deviceId === '') return;
    const { prefs } = this.deps;
    const token = await prefs.getStringValue(EnumPrefs.TOKEN);
    await this.readMember();
    // "0", a login waiting for its second factor, counts as a session here.
    const logged = token !== '';
    if ((await this.isNewDeviceID(deviceId)) && logged) {
      this.writeLine('UPDATE DEVICE ID');
      this.updateDevice(DEVICE_TYPE, deviceId);
      this.writeLine(`DEV UPDATE ID -> ${deviceId}`);
      await prefs.setStringValue(deviceId, EnumPrefs.DEVICE_ID);
    }
    let cardNumber = NO_CARD_NUMBER;
    if (await prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN)) {
      cardNumber = await prefs.getStringValue(EnumPrefs.AV_NUMBER);
      this.writeLine(`AV NUMBER -> ${mask(cardNumber)}`);
    }
    this.registerIndigitall(DEVICE_TYPE, deviceId, cardNumber);
    this.writeLine(`DEV ID -> ${deviceId}`);
    this.indigitallTags(logged);
  }

  isNewDeviceID(deviceId: string): Promise<boolean> {
    return this.deps.prefs
      .getStringValue(EnumPrefs.DEVICE_ID)
      .then((stored) => stored === '' || stored !== deviceId);
  }

  updateDevice(deviceType: string, deviceId: string): void {
    this.deps.requests().updateDevice(deviceType, deviceId).catch(this.reportUncaught);
  }

  registerIndigitall(deviceType: string, deviceId: string, avNumber: string): void {
    this.deps
      .requests()
      .registerIndigitall(deviceType, deviceId, avNumber)
      .catch(this.reportUncaught);
  }

  indigitallTags(logged: boolean): void {
    if (!this.running) return;
    this.writeLine(`indigitallTags: isLogged: ${logged}`);
    this.writeLine(
      logged
        ? 'Indigitall-----------> tags: isLogged - Private'
        : 'Indigitall-----------> tags: !isLogged - Public',
    );
    const [join, leave] = logged ? [PRIVATE_TOPIC, PUBLIC_TOPIC] : [PUBLIC_TOPIC, PRIVATE_TOPIC];
    // A refused change is left as it is: the next start sets the topics again.
    const ignore = () => undefined;
    this.deps.client.subscribeTopics(
      [join],
      (topics) => this.writeLine(`SUBSCRIBED ${listText(topics)}`),
      ignore,
    );
    this.deps.client.unsubscribeTopics(
      [leave],
      (topics) => this.writeLine(`UNSUBSCRIBED ${listText(topics)}`),
      ignore,
    );
  }

  /** Reports that come after this change nothing. */
  stop(): void {
    this.running = false;
  }

  // The registration does not need the member: an unreadable record only keeps the last one.
  private readMember(): Promise<void> {
    return readStoredUser(this.deps.prefs).then((stored) => {
      if (stored !== undefined) this.deps.member.user = stored;
    });
  }
}

/** Creation step 5: the push client starts once the shell does. */
export function startPushRegistration(registration: PushRegistration): Stop {
  registration.initIndigitall();
  return () => registration.stop();
}
