import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { useUiContext } from '../../overlays/ui_context';

/** Checks a form and sends its login when every field passes. */
export type StartAttempt = (validate: () => boolean, send: () => Promise<void>) => void;

/**
 * An attempt the member started with a tap or the enter key. The red bar of the attempt before
 * goes first, so it never stands beside this attempt's field messages as if it were theirs.
 */
export function useStartAttempt(): StartAttempt {
  const { overlays } = useUiContext();
  return useCallback(
    (validate, send) => {
      Keyboard.dismiss();
      overlays.clearMessage();
      if (validate()) void send();
    },
    [overlays],
  );
}
