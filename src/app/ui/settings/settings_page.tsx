import type { PageRoute } from '../../navigation/routes';
import { RouteTitlePage } from '../route_title_page';

export function SettingsPage() {
  return <RouteTitlePage title="Settings" />;
}

SettingsPage.route = (): PageRoute => ({ name: 'Settings', params: undefined });
