import type { PushData, PushMessages } from '../../src/platform/push/types';

/** Opened push messages on demand: `open` plays the member tapping a notification. */
export class FakePushMessages implements PushMessages {
  private readonly listeners = new Set<(data: PushData) => void>();

  onOpenedMessage(onOpened: (data: PushData) => void): () => void {
    const listener = (data: PushData): void => onOpened(data);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  open(data: PushData): void {
    [...this.listeners].forEach((listener) => listener(data));
  }

  reset(): void {
    this.listeners.clear();
  }
}
