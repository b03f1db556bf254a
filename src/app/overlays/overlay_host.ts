import type { ReactNode } from 'react';

export interface MessageBar {
  readonly id: number;
  readonly text: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
  /** A tap outside and the close cross close it. */
  readonly dismissible: boolean;
  /** The back gesture closes it; a dialog may guard against that. */
  readonly closesOnBack: boolean;
}

export interface Overlays {
  readonly message: MessageBar | null;
  readonly dialogs: readonly OpenDialog[];
}

/** How long a message bar stays before it goes by itself. */
export const MESSAGE_DURATION_MS = 4000;

/** The dialogs and the message bar shown above the page stack. */
export class OverlayHost {
  private overlays: Overlays = { message: null, dialogs: [] };
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private messageTimer: ReturnType<typeof setTimeout> | undefined;
  private nextPageMessage: string | undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): Overlays => this.overlays;

  showMessage(text: string): void {
    clearTimeout(this.messageTimer);
    const message = { id: this.nextId++, text };
    this.update({ ...this.overlays, message });
    this.messageTimer = setTimeout(() => {
      if (this.overlays.message?.id === message.id)
        this.update({ ...this.overlays, message: null });
    }, MESSAGE_DURATION_MS);
  }

  /** Takes the message bar away at once. */
  clearMessage(): void {
    clearTimeout(this.messageTimer);
    this.nextPageMessage = undefined;
    if (this.overlays.message !== null) this.update({ ...this.overlays, message: null });
  }

  /** Keeps a text for the page the app is about to move to (a session that ended, and why). */
  showMessageOnNextPage(text: string): void {
    this.nextPageMessage = text;
  }

  /** The app moved to another page: its bar goes, and a text kept for the new page shows. */
  pageChanged(): void {
    const text = this.nextPageMessage;
    this.clearMessage();
    if (text !== undefined) this.showMessage(text);
  }

  /** Opens a dialog above the others; returns at once with a function that closes it. */
  showDialog(content: ReactNode, dismissible: boolean, closesOnBack = true): () => void {
    const dialog = { id: this.nextId++, content, dismissible, closesOnBack };
    this.update({ ...this.overlays, dialogs: [...this.overlays.dialogs, dialog] });
    return () => this.closeDialog(dialog.id);
  }

  closeDialog(id: number): void {
    const dialogs = this.overlays.dialogs.filter((dialog) => dialog.id !== id);
    if (dialogs.length !== this.overlays.dialogs.length) this.update({ ...this.overlays, dialogs });
  }

  private update(next: Overlays): void {
    this.overlays = next;
    for (const listener of [...this.listeners]) listener();
  }
}
