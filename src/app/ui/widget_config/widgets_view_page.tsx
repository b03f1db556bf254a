import type { PageRoute } from '../../navigation/routes';
import { RouteTitlePage } from '../route_title_page';

export function WidgetsViewPage() {
  return <RouteTitlePage title="Widgets" />;
}

WidgetsViewPage.route = (): PageRoute => ({ name: 'WidgetsView', params: undefined });
