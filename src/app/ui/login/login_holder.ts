import type { Registry } from '../../../core/registry';
import { useRegistry } from '../../../core/registry_scope';
import { LoginRepositoryImpl } from '../../domain/login_repository_impl';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import { LoginCubit } from './login_cubit';

/** One login holder for the whole session: every login page and the code dialog share it. */
export function registerLoginHolder(registry: Registry): void {
  registry.registerIfAbsent(
    LoginCubit,
    'lazySingleton',
    () => new LoginCubit(registry.get(LoginRepositoryImpl), registry.get(AuthenticationCubit)),
  );
}

/** The shared login holder, for the parts of the login pages, which register it first. */
export function useLoginHolder(): LoginCubit {
  return useRegistry().get(LoginCubit);
}
