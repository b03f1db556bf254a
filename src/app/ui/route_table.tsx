import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteParams } from '../navigation/routes';
import { BrokenPage } from './broken_screen';
import { ErrorBoundary } from './error_boundary';
import { HomePage } from './home/home_page';
import { laterCode } from './later_code';
import { lazyPage } from './lazy_page';
import { SplashPage } from './splash/splash_page';

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * A page that fails to draw, or whose code cannot be fetched, gives way alone; the stack, the
 * overlays and other pages go on.
 */
function guarded<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function GuardedPage(props: P) {
    return (
      <ErrorBoundary fallback={(retry) => <BrokenPage retry={retry} />}>
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  GuardedPage.displayName = `Guarded(${Page.displayName ?? Page.name})`;
  return GuardedPage;
}

// The splash and the portal page are the start; the others come after its first frame.
const pages = {
  Splash: guarded(SplashPage),
  Home: guarded(HomePage),
  Login: guarded(lazyPage('LoginPage', () => laterCode.get().then((page) => page.LoginPage))),
  Section: guarded(lazyPage('SectionPage', () => laterCode.get().then((page) => page.SectionPage))),
  Settings: guarded(
    lazyPage('SettingsPage', () => laterCode.get().then((page) => page.SettingsPage)),
  ),
  Queries: guarded(lazyPage('QueriesPage', () => laterCode.get().then((page) => page.QueriesPage))),
  WidgetsView: guarded(
    lazyPage('WidgetsViewPage', () => laterCode.get().then((page) => page.WidgetsViewPage)),
  ),
};

/** The page stack; the app always opens on the splash page. */
export function RouteTable() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={pages.Splash} />
      <Stack.Screen name="Home" component={pages.Home} />
      <Stack.Screen name="Login" component={pages.Login} />
      <Stack.Screen name="Section" component={pages.Section} />
      <Stack.Screen name="Settings" component={pages.Settings} />
      <Stack.Screen name="Queries" component={pages.Queries} />
      <Stack.Screen name="WidgetsView" component={pages.WidgetsView} />
    </Stack.Navigator>
  );
}
