import { RouteTitlePage } from '../route_title_page';

export function SettingsPage() {
  return <RouteTitlePage title="Settings" />;
}
