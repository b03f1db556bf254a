import { devLog, logUncaught } from '../../core/log';
import type { PushData, PushMessages } from './types';

export const DEV_PUSH_POLL_MS = 2000;
// A poll the backend never answers must not stop the ones after it.
const POLL_TIMEOUT_MS = 10_000;

export interface DevPushClientOptions {
  /** The member API origin of the dev backend ("http://127.0.0.1:8710/"). */
  readonly apiOrigin: string;
  readonly fetch?: typeof fetch;
  readonly pollMs?: number;
  /** The developer log; it gets the kind of a failed poll, never a message's data. */
  readonly log?: (line: string) => void;
}

interface QueuedMessage {
  readonly id: number;
  readonly data: PushData | undefined;
  readonly opened: boolean;
}

/** A poll whose answer was not the queue; its message holds no part of the answer. */
class PollAnswerError extends Error {
  override readonly name = 'PollAnswerError';
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readQueue(body: unknown): QueuedMessage[] {
  if (!isRecord(body) || !Array.isArray(body.messages)) {
    throw new PollAnswerError('the answer is not a message list');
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

function failureKind(error: unknown): string {
  if (error instanceof PollAnswerError) return error.message;
  if (error instanceof Error && error.name === 'AbortError') return 'no answer in time';
  return error instanceof Error ? error.name : 'failure';
}

/**
 * The dev backend's stand-in for the push vendor's client. While anyone listens it asks the
 * backend's push queue (`GET __dev/push?after=<id>`) for new messages every 2 s and hands each
 * listener the data of every message the member opened, in queue order and once. The cursor
 * lives as long as the client, so a message opened before the first listener came (the one that
 * "opened the app") is delivered then, and none is delivered twice in one run.
 */
export class DevPushClient implements PushMessages {
  private readonly listeners = new Set<(data: PushData) => void>();
  private readonly queueUrl: string;
  private readonly fetch: typeof fetch;
  private readonly pollMs: number;
  private readonly log: (line: string) => void;
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight: AbortController | undefined;

  constructor(options: DevPushClientOptions) {
    const origin = options.apiOrigin.endsWith('/') ? options.apiOrigin : `${options.apiOrigin}/`;
    this.queueUrl = `${origin}__dev/push`;
    // Called on its own: a browser's fetch refuses to run as a method of another object.
    const send = options.fetch ?? fetch;
    this.fetch = (input, init) => send(input, init);
    this.pollMs = options.pollMs ?? DEV_PUSH_POLL_MS;
    this.log = options.log ?? devLog;
  }

  onOpenedMessage(onOpened: (data: PushData) => void): () => void {
    // A wrapper of its own, so one function registered twice is two listeners.
    const listener = (data: PushData): void => onOpened(data);
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.schedule(0);
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.halt();
    };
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
    const timeout = setTimeout(() => controller.abort(), POLL_TIMEOUT_MS);
    try {
      const messages = await this.fetchQueue(controller.signal);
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

  private async fetchQueue(signal: AbortSignal): Promise<QueuedMessage[]> {
    const response = await this.fetch(`${this.queueUrl}?after=${this.lastId}`, { signal });
    if (!response.ok) throw new PollAnswerError(`status ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch (error) {
      if (signal.aborted) throw error;
      throw new PollAnswerError('the answer is not JSON');
    }
    return readQueue(body);
  }

  private deliver(messages: readonly QueuedMessage[]): void {
    for (const { id, data, opened } of messages) {
      // The rest waits in the queue for whoever listens next.
      if (this.listeners.size === 0) return;
      if (id <= this.lastId) continue;
      this.lastId = id;
      if (!opened || data === undefined) continue;
      for (const listener of [...this.listeners]) {
        // One that stopped while an earlier one ran gets nothing more.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(data);
        } catch (error) {
          // The app's own failure: reported as any other, and the queue goes on.
          logUncaught(error);
        }
      }
    }
  }
}
