import { RouteTitlePage } from '../route_title_page';

export function WidgetsViewPage() {
  return <RouteTitlePage title="Widgets" />;
}
