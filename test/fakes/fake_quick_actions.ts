import type { QuickAction, QuickActions } from '../../src/platform/quick_actions/types';

/** The app icon's shortcuts in memory; `choose` plays the member picking one. */
export class FakeQuickActions implements QuickActions {
  /** The list of each `setItems` call, oldest first. */
  readonly itemSets: (readonly QuickAction[])[] = [];
  private readonly listeners = new Set<(action: QuickAction) => void>();

  async setItems(items: readonly QuickAction[]): Promise<void> {
    this.itemSets.push([...items]);
  }

  listen(onAction: (action: QuickAction) => void): () => void {
    const listener = (action: QuickAction): void => onAction(action);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  choose(action: QuickAction): void {
    [...this.listeners].forEach((listener) => listener(action));
  }

  reset(): void {
    this.itemSets.length = 0;
    this.listeners.clear();
  }
}
