import { RouteTitlePage } from '../route_title_page';

export function SectionPage() {
  return <RouteTitlePage title="Section" />;
}
