import { QueriesViewSuccess } from './queries_view_success';

/** Help by mail to support, or through the virtual assistant. */
export function QueriesPage() {
  return <QueriesViewSuccess />;
}
