import type { PageRoute } from '../../navigation/routes';
import { RouteTitlePage } from '../route_title_page';

export function SectionPage() {
  return <RouteTitlePage title="Section" />;
}

SectionPage.route = (url: string): PageRoute => ({ name: 'Section', params: { url } });
