/** A simulated push message, as the dev push client of the app receives it. */
export interface PushMessage {
  id: number;
  /** The message data map; one member usually holds JSON text with a "webview" address. */
  data: Record<string, string>;
  /** The member tapped the notification, so the message also opened the app. */
  opened: boolean;
  sentAt: string;
}

/** Push messages waiting for the app's dev push client, which polls for new ones. */
export class PushOutbox {
  private messages: PushMessage[] = [];
  private nextId = 1;

  deliver(data: Record<string, string>, opened: boolean): PushMessage {
    const message = { id: this.nextId, data, opened, sentAt: new Date().toISOString() };
    this.nextId += 1;
    this.messages.push(message);
    return message;
  }

  /** Messages with an id greater than `after`. */
  since(after: number): PushMessage[] {
    return this.messages.filter((message) => message.id > after);
  }

  clear(): void {
    // Ids keep growing, so a client that polls across a reset never misses a message.
    this.messages = [];
  }
}
