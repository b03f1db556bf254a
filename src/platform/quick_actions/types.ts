/** A home-screen shortcut of the app's icon. */
export interface QuickAction {
  readonly type: string;
  readonly title: string;
}

export interface QuickActions {
  setItems(items: readonly QuickAction[]): Promise<void>;
  /** Calls `onAction` for the shortcut that launched the app and each one chosen later; returns the stop function. */
  listen(onAction: (action: QuickAction) => void): () => void;
}
