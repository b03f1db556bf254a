import { logUncaught } from '../../core/log';

/** Listeners of one kind of push event; one that fails is reported and stops none of the others. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Adds the listener; the result removes it and answers whether it was still there. */
  add(listener: (value: T) => void): () => boolean {
    // A wrapper of its own, so one function added twice is two listeners.
    const entry = (value: T): void => listener(value);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get size(): number {
    return this.listeners.size;
  }

  tell(value: T): void {
    for (const listener of [...this.listeners]) {
      // One that stopped while an earlier one ran hears nothing more.
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        logUncaught(error);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
