import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePage } from '../ui/home/home_page';
import { LoginPage } from '../ui/login/login_page';
import { QueriesPage } from '../ui/queries/queries_page';
import { SectionPage } from '../ui/section/section_page';
import { SettingsPage } from '../ui/settings/settings_page';
import { SplashPage } from '../ui/splash/splash_page';
import { WidgetsViewPage } from '../ui/widget_config/widgets_view_page';
import type { RouteParams } from './routes';

const Stack = createNativeStackNavigator<RouteParams>();

/** The page stack; the app always opens on the splash page. */
export function RouteTable() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashPage} />
      <Stack.Screen name="Home" component={HomePage} />
      <Stack.Screen name="Login" component={LoginPage} />
      <Stack.Screen name="Section" component={SectionPage} />
      <Stack.Screen name="Settings" component={SettingsPage} />
      <Stack.Screen name="Queries" component={QueriesPage} />
      <Stack.Screen name="WidgetsView" component={WidgetsViewPage} />
    </Stack.Navigator>
  );
}
