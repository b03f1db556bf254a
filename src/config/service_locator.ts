import { ApiBalanceRequestImpl } from '../app/api/api_balance_request';
import { ApiHomeRequestImpl } from '../app/api/api_home_request';
import { ApiLoginRequestImpl } from '../app/api/api_login_request';
import { ApiMailboxRequestImpl } from '../app/api/api_mailbox_request';
import { ApiProfileRequestImpl } from '../app/api/api_profile_request';
import { ApiVersionRequestImpl } from '../app/api/api_version_request';
import { ApiWidgetRequestImpl } from '../app/api/api_widget_request';
import { DioHelper, HttpClient } from '../app/api/dio_helper';
import { Prefs } from '../app/api/prefs';
import { BalanceRepository } from '../app/data/repository/balance_repository';
import { HomeRepository } from '../app/data/repository/home_repository';
import { LoginRepository } from '../app/data/repository/login_repository';
import { MailboxRepository } from '../app/data/repository/mailbox_repository';
import { ProfileRepository } from '../app/data/repository/profile_repository';
import { VersionRepository } from '../app/data/repository/version_repository';
import { WidgetRepository } from '../app/data/repository/widget_repository';
import { BalanceRepositoryImpl } from '../app/domain/balance_repository_impl';
import { HomeRepositoryImpl } from '../app/domain/home_repository_impl';
import { LoginRepositoryImpl } from '../app/domain/login_repository_impl';
import { MailboxRepositoryImpl } from '../app/domain/mailbox_repository_impl';
import { ProfileRepositoryImpl } from '../app/domain/profile_repository_impl';
import { VersionRepositoryImpl } from '../app/domain/version_repository_impl';
import { WidgetRepositoryImpl } from '../app/domain/widget_repository_impl';
import { AuthenticationCubit } from '../app/ui/authentication/authentication_cubit';
import { HomeCubit } from '../app/ui/home/home_cubit';
import { VersionCubit } from '../app/ui/ver/version_cubit';
import type { Registry } from '../core/registry';
import type { Environment } from './environment';

export const ServiceLocator = {
  /**
   * Fills the registry; waits on nothing, so every entry exists when it returns. The holders of
   * the login, settings and widget pages come with those pages' code (`*_holder.ts`).
   */
  setup(environment: Pick<Environment, 'baseApiUrl'>, registry: Registry): void {
    registry.registerSingleton(HttpClient, DioHelper.build(environment.baseApiUrl));
    registry.registerFactory(
      LoginRepositoryImpl,
      () => new LoginRepository(ApiLoginRequestImpl.create(registry)),
    );
    registry.registerFactory(
      HomeRepositoryImpl,
      () => new HomeRepository(ApiHomeRequestImpl.create(registry), Prefs),
    );
    registry.registerFactory(
      WidgetRepositoryImpl,
      () => new WidgetRepository(ApiWidgetRequestImpl.create(registry)),
    );
    registry.registerFactory(
      BalanceRepositoryImpl,
      () => new BalanceRepository(ApiBalanceRequestImpl.create(registry)),
    );
    registry.registerFactory(
      MailboxRepositoryImpl,
      () => new MailboxRepository(ApiMailboxRequestImpl.create(registry)),
    );
    registry.registerFactory(
      VersionRepositoryImpl,
      () => new VersionRepository(ApiVersionRequestImpl.create(registry)),
    );
    registry.registerFactory(
      ProfileRepositoryImpl,
      () => new ProfileRepository(ApiProfileRequestImpl.create(registry)),
    );
    registry.registerLazySingleton(AuthenticationCubit, () => new AuthenticationCubit());
    registry.registerFactory(
      VersionCubit,
      () => new VersionCubit(registry.get(VersionRepositoryImpl)),
    );
    registry.registerFactory(
      HomeCubit,
      () =>
        new HomeCubit(
          registry.get(HomeRepositoryImpl),
          registry.get(AuthenticationCubit),
          registry.get(BalanceRepositoryImpl),
          registry.get(MailboxRepositoryImpl),
          registry.get(WidgetRepositoryImpl),
        ),
    );
  },
};
