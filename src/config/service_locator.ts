import { ApiLoginRequestImpl } from '../app/api/api_login_request';
import { ApiVersionRequestImpl } from '../app/api/api_version_request';
import { DioHelper, HttpClient } from '../app/api/dio_helper';
import { LoginRepository } from '../app/data/repository/login_repository';
import { VersionRepository } from '../app/data/repository/version_repository';
import { LoginRepositoryImpl } from '../app/domain/login_repository_impl';
import { VersionRepositoryImpl } from '../app/domain/version_repository_impl';
import { AuthenticationCubit } from '../app/ui/authentication/authentication_cubit';
import { LoginCubit } from '../app/ui/login/login_cubit';
import { VersionCubit } from '../app/ui/ver/version_cubit';
import { locator, type Registry } from '../core/registry';
import type { Environment } from './environment';

export const ServiceLocator = {
  /** Fills the registry; waits on nothing, so every entry exists when it returns. */
  setup(environment: Pick<Environment, 'baseApiUrl'>, registry: Registry = locator): void {
    registry.registerSingleton(HttpClient, DioHelper.build(environment.baseApiUrl));
    registry.registerFactory(
      LoginRepositoryImpl,
      () => new LoginRepository(ApiLoginRequestImpl.create(registry)),
    );
    registry.registerFactory(
      VersionRepositoryImpl,
      () => new VersionRepository(ApiVersionRequestImpl.create(registry)),
    );
    registry.registerLazySingleton(AuthenticationCubit, () => new AuthenticationCubit());
    registry.registerLazySingleton(
      LoginCubit,
      () => new LoginCubit(registry.get(LoginRepositoryImpl), registry.get(AuthenticationCubit)),
    );
    registry.registerFactory(
      VersionCubit,
      () => new VersionCubit(registry.get(VersionRepositoryImpl)),
    );
  },
};
