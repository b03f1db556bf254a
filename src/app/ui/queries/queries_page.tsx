import { RouteTitlePage } from '../route_title_page';

export function QueriesPage() {
  return <RouteTitlePage title="Queries" />;
}
