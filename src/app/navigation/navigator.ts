import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { PageRoute, RouteParams } from './routes';

/** What a page hands back to the page that opened it when it closes. */
export type PageResult = Readonly<Record<string, boolean>>;

/** The navigator key: the one page stack of the app. */
export const navigatorKey = createNavigationContainerRef<RouteParams>();

const pendingResults = new Map<string, (result: PageResult | undefined) => void>();

function currentKey(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
}

/** Opens a new page above the current one, even one of the same kind. */
export function pushPage(route: PageRoute): void {
  navigatorKey.dispatch(StackActions.push(route.name, route.params));
}

/** Opens a page and resolves with what it returns when it closes (undefined: nothing). */
export function pushPageForResult(route: PageRoute): Promise<PageResult | undefined> {
  pushPage(route);
  const key = currentKey();
  return new Promise((resolve) => {
    if (key === undefined) resolve(undefined);
    else pendingResults.set(key, resolve);
  });
}

// A session state may arrive before the navigator is mounted; its page is shown once it is.
let waitingRoute: PageRoute | undefined;

/** Closes the current page and opens `route` in its place. */
export function replacePage(route: PageRoute): void {
  navigatorKey.dispatch(StackActions.replace(route.name, route.params));
}

/** Pushes the route and removes every page below it. */
export function replaceAllPages(route: PageRoute): void {
  if (!navigatorKey.isReady()) {
    waitingRoute = route;
    return;
  }
  navigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }),
  );
}

/** The navigator's ready callback. */
export function onNavigatorReady(): void {
  const route = waitingRoute;
  waitingRoute = undefined;
  if (route !== undefined) replaceAllPages(route);
}

/** Whether the current page is the first of the stack, with no page of the app below it. */
export function isFirstPage(): boolean {
  return !(navigatorKey.isReady() && navigatorKey.canGoBack());
}

/** Closes the current page, handing `result` to the page that opened it. */
export function popPage(result?: PageResult): void {
  const key = currentKey();
  if (key !== undefined) {
    pendingResults.get(key)?.(result);
    pendingResults.delete(key);
  }
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}
