/** How many entries a test log keeps; older ones are dropped so a long run cannot fill memory. */
export const KEPT_ENTRIES = 1_000;

/** Entries in arrival order, the latest `KEPT_ENTRIES` only. */
export class BoundedLog<T> {
  private entries: T[] = [];

  add(entry: T): void {
    this.entries.push(entry);
    if (this.entries.length > KEPT_ENTRIES) this.entries.shift();
  }

  list(): T[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
