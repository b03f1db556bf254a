import { registerRootComponent } from 'expo';

import { Environment } from '../config/environment';
import type { StartStep } from '../start';
import { App } from './app';
import { initTracker, MATOMO_SITE_ID } from './helpers/matomo';

/** What the app prepares before its first screen, in order; the shell opens last. */
export const startSteps: readonly StartStep[] = [
  {
    name: 'set up the analytics tracker',
    run: () => initTracker(Environment.instance.matomoUrl, MATOMO_SITE_ID),
  },
  { name: 'open the shell', run: () => registerRootComponent(App) },
];
