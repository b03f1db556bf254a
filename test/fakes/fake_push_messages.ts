import type {
  PushClient,
  PushConfiguration,
  PushData,
  PushDevice,
  PushError,
} from '../../src/platform/push/types';

export interface FakePushStart {
  readonly configuration: PushConfiguration;
  readonly onInitialised: (device: PushDevice) => void;
  readonly onNewUserRegistered: (device: PushDevice) => void;
  readonly onError: (error: PushError) => void;
}

export interface FakeTopicChange {
  readonly action: 'subscribe' | 'unsubscribe';
  readonly codes: readonly string[];
}

/**
 * The push client on demand: starts and topic changes are recorded, `starts[n].onInitialised`
 * plays the service reporting the device, `receive` a message reaching the running app and
 * `open` the member tapping a notification.
 */
export class FakePushMessages implements PushClient {
  readonly starts: FakePushStart[] = [];
  readonly topicChanges: FakeTopicChange[] = [];
  /** Topic changes fail while this is set. */
  refuseTopics = false;
  private readonly receivers = new Set<(data: PushData | undefined) => void>();
  private readonly openers = new Set<(data: PushData) => void>();

  initialise(
    configuration: PushConfiguration,
    onInitialised: (device: PushDevice) => void,
    onNewUserRegistered: (device: PushDevice) => void,
    onError: (error: PushError) => void,
  ): void {
    this.starts.push({ configuration, onInitialised, onNewUserRegistered, onError });
  }

  subscribeTopics(
    codes: readonly string[],
    onSuccess: (topics: readonly string[]) => void,
    onFailure: () => void,
  ): void {
    this.changeTopics('subscribe', codes, onSuccess, onFailure);
  }

  unsubscribeTopics(
    codes: readonly string[],
    onSuccess: (topics: readonly string[]) => void,
    onFailure: () => void,
  ): void {
    this.changeTopics('unsubscribe', codes, onSuccess, onFailure);
  }

  onMessageReceived(onReceived: (data: PushData | undefined) => void): () => void {
    return this.add(this.receivers, onReceived);
  }

  onOpenedMessage(onOpened: (data: PushData) => void): () => void {
    return this.add(this.openers, onOpened);
  }

  get listenerCount(): number {
    return this.openers.size;
  }

  get receiverCount(): number {
    return this.receivers.size;
  }

  /** The device report of the latest start. */
  report(device: PushDevice): void {
    const start = this.starts.at(-1);
    if (start === undefined) throw new Error('the push client was never started');
    start.onInitialised(device);
  }

  receive(data: PushData | undefined): void {
    [...this.receivers].forEach((listener) => listener(data));
  }

  open(data: PushData): void {
    [...this.openers].forEach((listener) => listener(data));
  }

  reset(): void {
    this.starts.length = 0;
    this.topicChanges.length = 0;
    this.refuseTopics = false;
    this.receivers.clear();
    this.openers.clear();
  }

  private changeTopics(
    action: FakeTopicChange['action'],
    codes: readonly string[],
    onSuccess: (topics: readonly string[]) => void,
    onFailure: () => void,
  ): void {
    this.topicChanges.push({ action, codes });
    if (this.refuseTopics) onFailure();
    else onSuccess(codes);
  }

  private add<T>(set: Set<(data: T) => void>, listener: (data: T) => void): () => void {
    const entry = (data: T): void => listener(data);
    set.add(entry);
    return () => void set.delete(entry);
  }
}
