import type { PageRoute } from '../../navigation/routes';
import { RouteTitlePage } from '../route_title_page';

export function LoginPage() {
  return <RouteTitlePage title="Login" />;
}

LoginPage.route = ({ check = true }: { check?: boolean } = {}): PageRoute => ({
  name: 'Login',
  params: { check },
});
