import { registerRootComponent } from 'expo';

import { createRoot, once } from './root';

/**
 * Registers everything the platform may start, synchronously at bundle time: the background
 * tasks, which run without the start sequence, and the root, which runs it on first mount.
 */
export function registerEntry(
  main: () => Promise<void>,
  backgroundTasks: readonly (() => void)[] = [],
): void {
  for (const register of backgroundTasks) register();
  registerRootComponent(createRoot(once(main)));
}
