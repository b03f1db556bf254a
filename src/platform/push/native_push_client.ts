import type { AvenorPushModule, DeviceEvent } from '../../../modules/avenor-push';
import { errorName } from '../../core/log';
import { ListenerSet } from './listener_set';
import { messageDataOf } from './message_payload';
import type { PushClient, PushConfiguration, PushData, PushDevice, PushError } from './types';

interface InitCallbacks {
  readonly onInitialised: (device: PushDevice) => void;
  readonly onNewUserRegistered: (device: PushDevice) => void;
  readonly onError: (error: PushError) => void;
}

const deviceOf = (event: DeviceEvent): PushDevice =>
  typeof event.deviceId === 'string' ? { deviceId: event.deviceId } : {};

/**
 * The vendor's client through the native module. Every start gets an id of its own, so the
 * device reports of overlapping starts reach their own callbacks. The notification whose tap
 * started the app goes to the first receiver and then to the first opened listener, as a later
 * tap goes to every receiver and then to every opened listener; a tap that comes while no opened
 * listener is there waits for the next one.
 */
export class NativePushClient implements PushClient {
  private readonly starts = new Map<number, InitCallbacks>();
  private readonly receivers = new ListenerSet<PushData | undefined>();
  private readonly openers = new ListenerSet<PushData>();
  private nextCallId = 1;
  private listening = false;
  // The message of the tap that started the app: its data, or nothing when no tap did.
  private launchMessage: Promise<{ readonly data: PushData | undefined } | undefined> | undefined;
  private launchReceived = false;
  private launchOpened = false;
  // A tap while no page listened (during the splash, or while one page gives way to the next).
  private heldTap: PushData | undefined;

  constructor(
    private readonly native: AvenorPushModule | null,
    private readonly askPermission: () => Promise<void>,
  ) {}

  initialise(
    configuration: PushConfiguration,
    onInitialised: (device: PushDevice) => void,
    onNewUserRegistered: (device: PushDevice) => void,
    onError: (error: PushError) => void,
  ): void {
    const { native } = this;
    if (native === null) {
      onError({ message: 'this build has no push module' });
      return;
    }
    this.listen(native);
    const callId = this.nextCallId;
    this.nextCallId += 1;
    this.starts.set(callId, { onInitialised, onNewUserRegistered, onError });
    void this.askPermission().then(() => {
      try {
        native.initialise(callId, configuration);
      } catch (error) {
        // The kind only: the module was handed the app key.
        onError({ message: `the push module failed: ${errorName(error)}` });
      }
    });
  }

  subscribeTopics(
    codes: readonly string[],
    onSuccess: (topics: readonly string[]) => void,
    onFailure: () => void,
  ): void {
    if (this.native === null) onFailure();
    else this.native.subscribeTopics(codes).then(onSuccess, onFailure);
  }

  unsubscribeTopics(
    codes: readonly string[],
    onSuccess: (topics: readonly string[]) => void,
    onFailure: () => void,
  ): void {
    if (this.native === null) onFailure();
    else this.native.unsubscribeTopics(codes).then(onSuccess, onFailure);
  }

  onMessageReceived(onReceived: (data: PushData | undefined) => void): () => void {
    const stop = this.receivers.add(onReceived);
    if (this.native !== null && !this.launchReceived) {
      this.launchReceived = true;
      this.listen(this.native);
      void this.launch(this.native).then((launch) => {
        if (launch !== undefined) this.receivers.tell(launch.data);
      });
    }
    return () => void stop();
  }

  onOpenedMessage(onOpened: (data: PushData) => void): () => void {
    const stop = this.openers.add(onOpened);
    if (this.native !== null) {
      this.listen(this.native);
      const launch = this.launchOpened ? Promise.resolve(undefined) : this.launch(this.native);
      this.launchOpened = true;
      void launch.then((message) => {
        if (message !== undefined) this.openers.tell(message.data ?? {});
        this.releaseHeldTap();
      });
    }
    return () => void stop();
  }

  private releaseHeldTap(): void {
    const tap = this.heldTap;
    if (tap === undefined || this.openers.size === 0) return;
    this.heldTap = undefined;
    this.openers.tell(tap);
  }

  private launch(
    native: AvenorPushModule,
  ): Promise<{ readonly data: PushData | undefined } | undefined> {
    this.launchMessage ??= native.getInitialMessage().then(
      (message) => (message === null ? undefined : { data: messageDataOf(message) }),
      () => undefined,
    );
    return this.launchMessage;
  }

  private listen(native: AvenorPushModule): void {
    if (this.listening) return;
    this.listening = true;
    native.addListener('onInitialised', (event) =>
      this.starts.get(event.callId)?.onInitialised(deviceOf(event)),
    );
    native.addListener('onNewUserRegistered', (event) =>
      this.starts.get(event.callId)?.onNewUserRegistered(deviceOf(event)),
    );
    native.addListener('onInitError', (event) =>
      this.starts.get(event.callId)?.onError({ message: event.message }),
    );
    native.addListener('onMessageReceived', (event) =>
      this.receivers.tell(messageDataOf(event.message)),
    );
    native.addListener('onOpenedMessage', (event) => {
      const data = messageDataOf(event.message);
      this.receivers.tell(data);
      // Any tap opens the last stored address, so one without data counts too.
      if (this.openers.size === 0) this.heldTap = data ?? {};
      else this.openers.tell(data ?? {});
    });
  }
}
