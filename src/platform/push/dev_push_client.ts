import { devLog } from '../../core/log';
import { ListenerSet } from './listener_set';
import type { PushClient, PushConfiguration, PushData, PushDevice, PushError } from './types';

export const DEV_PUSH_POLL_MS = 2000;
// A request the backend never answers must not stop the ones after it.
const REQUEST_TIMEOUT_MS = 10_000;

/** Where a browser keeps the device id the dev backend gave it. */
export interface DeviceIdStore {
  read(): string | null;
  write(deviceId: string): void;
}

export function memoryDeviceIdStore(): DeviceIdStore {
  let kept: string | null = null;
  return {
    read: () => kept,
    write: (deviceId) => void (kept = deviceId),
  };
}

export interface DevPushClientOptions {
  /** The member API origin of the dev backend ("http://127.0.0.1:8710/"). */
  readonly apiOrigin: string;
  readonly fetch?: typeof fetch;
  readonly pollMs?: number;
  /** The developer log; it gets the kind of a failed poll, never a message's data. */
  readonly log?: (line: string) => void;
  /** The device id of this browser profile; kept in memory when left out. */
  readonly deviceStore?: DeviceIdStore;
}

interface QueuedMessage {
  readonly id: number;
  readonly data: PushData | undefined;
  readonly opened: boolean;
}

/** An answer that was not what the control gives; its message holds no part of the answer. */
class DevAnswerError extends Error {
  override readonly name = 'DevAnswerError';
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readQueue(body: unknown): QueuedMessage[] {
  if (!isRecord(body) || !Array.isArray(body.messages)) {
    throw new DevAnswerError('the answer is not a message list');
  }
  const messages: QueuedMessage[] = [];
  for (const entry of body.messages) {
    if (!isRecord(entry) || typeof entry.id !== 'number' || !Number.isSafeInteger(entry.id)) {
      continue;
    }
    // A message with an id but no readable data still moves the cursor past it.
    const data = isRecord(entry.data) ? entry.data : undefined;
    messages.push({ id: entry.id, data, opened: entry.opened === true });
  }
  return messages.sort((a, b) => a.id - b.id);
}

function readDevice(body: unknown): { device: PushDevice; created: boolean } {
  if (!isRecord(body) || !isRecord(body.device)) {
    throw new DevAnswerError('the answer is not a device');
  }
  const { deviceId } = body.device;
  return {
    device: typeof deviceId === 'string' ? { deviceId } : {},
    created: body.created === true,
  };
}

function readTopics(body: unknown): string[] {
  if (!isRecord(body) || !Array.isArray(body.topics)) {
    throw new DevAnswerError('the answer is not a topic list');
  }
  return body.topics.filter((topic): topic is string => typeof topic === 'string');
}

function failureKind(error: unknown): string {
  if (error instanceof DevAnswerError) return error.message;
  if (error instanceof Error && error.name === 'AbortError') return 'no answer in time';
  return error instanceof Error ? error.name : 'failure';
}

/**
 * The dev backend's stand-in for the push vendor's client. A start reports this browser's
 * device (`POST __dev/push/devices`, which gives an id the first time), topic changes go to
 * `POST __dev/push/topics`, and while anyone listens it asks the backend's push queue
 * (`GET __dev/push?after=<id>`) for new messages every 2 s. Every message goes to the
 * receivers, and one the member opened then to the opened listeners; an opened one that came
 * while none listened waits for the next. The cursor lives as long as the client, so a message
 * opened before the app listened (the one that "opened the app") is still delivered, and none
 * twice in one run.
 */
export class DevPushClient implements PushClient {
  private readonly receivers = new ListenerSet<PushData | undefined>();
  private readonly openers = new ListenerSet<PushData>();
  private readonly waitingOpened: PushData[] = [];
  private readonly origin: string;
  private readonly fetch: typeof fetch;
  private readonly pollMs: number;
  private readonly log: (line: string) => void;
  private readonly deviceStore: DeviceIdStore;
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight: AbortController | undefined;

  constructor(options: DevPushClientOptions) {
    this.origin = options.apiOrigin.endsWith('/') ? options.apiOrigin : `${options.apiOrigin}/`;
    // Called on its own: a browser's fetch refuses to run as a method of another object.
    const send = options.fetch ?? fetch;
    this.fetch = (input, init) => send(input, init);
    this.pollMs = options.pollMs ?? DEV_PUSH_POLL_MS;
    this.log = options.log ?? devLog;
    this.deviceStore = options.deviceStore ?? memoryDeviceIdStore();
  }

  initialise(
    _configuration: PushConfiguration,
    onInitialised: (device: PushDevice) => void,
    onNewUserRegistered: (device: PushDevice) => void,
    onError: (error: PushError) => void,
  ): void {
    // The configuration stays here: it holds the app key, which the backend has no use for.
    const known = this.deviceStore.read();
    void this.post('__dev/push/devices', known === null ? {} : { deviceId: known })
      .then(readDevice)
      .then(
        ({ device, created }) => {
          if (device.deviceId !== undefined) this.deviceStore.write(device.deviceId);
          onInitialised(device);
          if (created) onNewUserRegistered(device);
        },
        (error: unknown) => onError({ message: `the dev backend failed: ${failureKind(error)}` }),
      );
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
    return this.listenWith(this.receivers.add(onReceived));
  }

  onOpenedMessage(onOpened: (data: PushData) => void): () => void {
    const stop = this.listenWith(this.openers.add(onOpened));
    const waiting = this.waitingOpened.splice(0);
    if (waiting.length > 0) {
      // After the caller has its stop function, as for a message that comes by a poll.
      setTimeout(() => waiting.forEach((data) => this.openers.tell(data)), 0);
    }
    return stop;
  }

  private listenWith(remove: () => boolean): () => void {
    if (this.listenerCount() === 1) this.schedule(0);
    return () => {
      if (remove() && this.listenerCount() === 0) this.halt();
    };
  }

  private listenerCount(): number {
    return this.receivers.size + this.openers.size;
  }

  private changeTopics(
    action: 'subscribe' | 'unsubscribe',
    topics: readonly string[],
    onSuccess: (topics: readonly string[]) => void,
    onFailure: () => void,
  ): void {
    const deviceId = this.deviceStore.read();
    if (deviceId === null) {
      onFailure();
      return;
    }
    void this.post('__dev/push/topics', { deviceId, action, topics })
      .then(readTopics)
      .then(onSuccess, (error: unknown) => {
        this.log(`Dev push topics not changed: ${failureKind(error)}`);
        onFailure();
      });
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const controller = new AbortController();
    const timeout = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await this.fetch(`${this.origin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      return await this.json(response, controller.signal);
    } finally {
      clearTimeout(timeout);
    }
  }

  private async json(response: Response, signal: AbortSignal): Promise<unknown> {
    if (!response.ok) throw new DevAnswerError(`status ${response.status}`);
    try {
      return (await response.json()) as unknown;
    } catch (error) {
      if (signal.aborted) throw error;
      throw new DevAnswerError('the answer is not JSON');
    }
  }

  private schedule(ms: number): void {
    this.timer = setTimeout(() => void this.poll(), ms);
  }

  private halt(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.inFlight?.abort();
    this.inFlight = undefined;
  }

  private async poll(): Promise<void> {
    this.timer = undefined;
    const controller = new AbortController();
    this.inFlight = controller;
    const timeout = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await this.fetch(`${this.origin}__dev/push?after=${this.lastId}`, {
        signal: controller.signal,
      });
      const messages = readQueue(await this.json(response, controller.signal));
      if (this.inFlight === controller) this.deliver(messages);
    } catch (error) {
      // A poll cut short because nobody listens any more is no failure.
      if (this.inFlight === controller) this.log(`Dev push poll failed: ${failureKind(error)}`);
    } finally {
      clearTimeout(timeout);
      if (this.inFlight === controller) {
        this.inFlight = undefined;
        this.schedule(this.pollMs);
      }
    }
  }

  private deliver(messages: readonly QueuedMessage[]): void {
    for (const { id, data, opened } of messages) {
      // The rest waits in the queue for whoever listens next.
      if (this.listenerCount() === 0) return;
      if (id <= this.lastId) continue;
      this.lastId = id;
      this.receivers.tell(data);
      if (!opened) continue;
      // Any tap opens the last stored address, so one without data counts too.
      if (this.openers.size === 0) this.waitingOpened.push(data ?? {});
      else this.openers.tell(data ?? {});
    }
  }
}
