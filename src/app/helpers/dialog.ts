import type { ReactNode } from 'react';

import type { UiContext } from '../overlays/ui_context';

export const MDialog = {
  /**
   * Opens `content` in a dialog frame and returns at once. A dismissible dialog shows the close
   * cross and closes on a tap outside it. The back gesture closes any dialog unless
   * `closesOnBack` is false. The returned function closes it from the code.
   */
  show(
    content: ReactNode,
    context: UiContext,
    dismissible: boolean,
    options: { readonly closesOnBack?: boolean } = {},
  ): () => void {
    return context.overlays.showDialog(content, dismissible, options.closesOnBack ?? true);
  },
};
