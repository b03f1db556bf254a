import { App } from './app/app';
import { initTracker, MATOMO_SITE_ID } from './app/helpers/matomo';
import { defaultShellDeps } from './app/shell/shell';
import { WIDGET_GROUP_ID } from './app/home_widgets/widget_pushes';
import { Environment } from './config/environment';
import { locator } from './core/registry';
import { widgetBridge } from './platform/widget_bridge';
import { openShell } from './root';
import type { StartStep } from './start';

/** What the app prepares before its first screen, in order; the shell opens last. */
export const startSteps: readonly StartStep[] = [
  {
    name: 'set up the analytics tracker',
    run: () => initTracker(Environment.instance.matomoUrl, MATOMO_SITE_ID),
  },
  {
    name: 'set the widget group',
    run: async () => void (await widgetBridge.setAppGroupId(WIDGET_GROUP_ID)),
  },
  { name: 'open the shell', run: () => openShell(<App deps={defaultShellDeps(locator)} />) },
];
