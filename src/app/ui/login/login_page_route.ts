import type { PageRoute } from '../../navigation/routes';

/** The login page's route; `check` false shows the full forms even for a remembered member. */
export function loginRoute({ check = true }: { check?: boolean } = {}): PageRoute {
  return { name: 'Login', params: { check } };
}
