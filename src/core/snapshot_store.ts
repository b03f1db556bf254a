import { useSyncExternalStore } from 'react';

/** An immutable snapshot that changes by parts, for `useSyncExternalStore`. */
export class SnapshotStore<T extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(private snapshot: T) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): T => this.snapshot;

  protected update(change: Partial<T>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** One part of a store's snapshot; the caller redraws when that part changes, not for others. */
export function useSnapshotPart<T extends object, P>(
  store: SnapshotStore<T>,
  part: (snapshot: T) => P,
): P {
  return useSyncExternalStore(store.subscribe, () => part(store.current()));
}
