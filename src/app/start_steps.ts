import { registerRootComponent } from 'expo';

import type { StartStep } from '../start';
import { App } from './app';

/** What the app prepares before its first screen, in order; the shell opens last. */
export const startSteps: readonly StartStep[] = [
  { name: 'open the shell', run: () => registerRootComponent(App) },
];
