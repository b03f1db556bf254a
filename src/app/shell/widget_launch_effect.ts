import { devLog, errorName, mask } from '../../core/log';
import type { WidgetBridge } from '../../platform/widget_bridge/types';
import { EnumPrefs, type PrefsStore } from '../api/prefs';
import { AvHomeUrlModel, WIDGET_TITLE } from '../navigation/av_home_url_model';
import { navigatorKey, pushPage } from '../navigation/navigator';
import { homeRoute, loginRoute, type PageRoute, splashRoute } from '../navigation/routes';
import { LaunchHost, parseLaunchUri } from '../home_widgets/launch_uri';
import type { Stop } from './effect';

export interface WidgetLaunchDeps {
  readonly bridge: Pick<WidgetBridge, 'initialLaunchUri' | 'watchLaunches'>;
  readonly prefs: PrefsStore;
  readonly log: (line: string) => void;
  readonly pushPage: (route: PageRoute) => void;
}

/** What a launch address asks for; an address of any other form does nothing. */
export async function launchedFromWidget(
  uri: string | undefined,
  deps: WidgetLaunchDeps,
): Promise<void> {
  const launch = parseLaunchUri(uri);
  // The query is an address that may carry a member's data.
  deps.log(`URI WIDGET ${mask(launch?.query)}`);
  switch (launch?.host) {
    case LaunchHost.login:
      if ((await deps.prefs.getStringValue(EnumPrefs.TOKEN)) === '') deps.pushPage(loginRoute());
      break;
    case LaunchHost.url:
      deps.pushPage(homeRoute(AvHomeUrlModel(launch.query ?? '', WIDGET_TITLE)));
      break;
  }
}

/** The address the app was started with, if a widget started it. */
export async function checkForWidgetLaunch(deps: WidgetLaunchDeps): Promise<void> {
  let uri: string | undefined;
  try {
    uri = await deps.bridge.initialLaunchUri();
  } catch (error) {
    devLog(`The launch address could not be read: ${errorName(error)}`);
  }
  await launchedFromWidget(uri, deps);
}

function showsFirstPage(): boolean {
  return navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name !== splashRoute().name;
}

/**
 * Opens the page above the first one the session shows. At a cold start the launch address
 * comes before that page, which replaces the whole stack and would take a page pushed earlier.
 */
export function pushOverFirstPage(route: PageRoute): void {
  if (showsFirstPage()) {
    pushPage(route);
    return;
  }
  const unsubscribe = navigatorKey.addListener('state', () => {
    if (!showsFirstPage()) return;
    unsubscribe();
    pushPage(route);
  });
}

/** Handles the launch address of the start and every tap on a widget while the shell runs. */
export function startWidgetLaunchEffect(deps: WidgetLaunchDeps): Stop {
  let running = true;
  const live: WidgetLaunchDeps = {
    ...deps,
    pushPage: (route) => {
      if (running) deps.pushPage(route);
    },
  };
  void checkForWidgetLaunch(live);
  const stopWatching = deps.bridge.watchLaunches((uri) => void launchedFromWidget(uri, live));
  return () => {
    running = false;
    stopWatching();
  };
}
