import type { PageRoute } from '../../navigation/routes';
import { RouteTitlePage } from '../route_title_page';

export function QueriesPage() {
  return <RouteTitlePage title="Queries" />;
}

QueriesPage.route = (): PageRoute => ({ name: 'Queries', params: undefined });
