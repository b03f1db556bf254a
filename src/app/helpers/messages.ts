import type { UiContext } from '../overlays/ui_context';

export const Messages = {
  /** A red bar at the bottom of the current page that goes by itself. */
  showMessage(context: UiContext, text: string): void {
    context.overlays.showMessage(text);
  },
};
