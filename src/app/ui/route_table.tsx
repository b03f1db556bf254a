import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteParams } from '../navigation/routes';
import { BrokenPage } from './broken_screen';
import { ErrorBoundary } from './error_boundary';
import { HomePage } from './home/home_page';
import { LoginPage } from './login/login_page';
import { QueriesPage } from './queries/queries_page';
import { SectionPage } from './section/section_page';
import { SettingsPage } from './settings/settings_page';
import { SplashPage } from './splash/splash_page';
import { WidgetsViewPage } from './widget_config/widgets_view_page';

const Stack = createNativeStackNavigator<RouteParams>();

/** A page that fails to draw gives way alone; the stack, the overlays and other pages go on. */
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

const pages = {
  Splash: guarded(SplashPage),
  Home: guarded(HomePage),
  Login: guarded(LoginPage),
  Section: guarded(SectionPage),
  Settings: guarded(SettingsPage),
  Queries: guarded(QueriesPage),
  WidgetsView: guarded(WidgetsViewPage),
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
