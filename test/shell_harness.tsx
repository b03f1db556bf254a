import { screen } from '@testing-library/react-native';

import { App } from '../src/app/app';
import type { VersionRepositoryImpl } from '../src/app/domain/version_repository_impl';
import { initTracker } from '../src/app/helpers/matomo';
import { AuthService } from '../src/app/helpers/auth';
import { defaultShellDeps } from '../src/app/shell/shell';
import { AuthenticationCubit } from '../src/app/ui/authentication/authentication_cubit';
import { HomeCubit } from '../src/app/ui/home/home_cubit';
import { LoginCubit } from '../src/app/ui/login/login_cubit';
import { VersionCubit } from '../src/app/ui/ver/version_cubit';
import { Registry } from '../src/core/registry';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsEs } from '../src/l10n/app_localizations_es';
import { FakeBiometric } from './fakes/fake_biometric';
import { FakeHomeRepositories } from './fakes/fake_home_repositories';
import { FakeLoginRepository } from './fakes/fake_login_repository';
import { FakeRecaptcha } from './fakes/fake_recaptcha';
import { FakeTracker } from './fakes/fake_tracker';
import { member } from './member';
import { renderScreen } from './render';
import { ensureTestEnvironment } from './test_environment';

const currentVersion: VersionRepositoryImpl = {
  getVersion: async () => ({ android: { ver: '1.0.0', forced: '' } }),
};

/** The whole app over fakes: a login repository that answers as told, and a fake biometric check. */
export function renderAppWithFakes(catalogue: AppLocalizations = AppLocalizationsEs) {
  ensureTestEnvironment();
  const repository = new FakeLoginRepository();
  const biometric = new FakeBiometric();
  const registry = new Registry();
  registry.registerLazySingleton(AuthenticationCubit, () => new AuthenticationCubit());
  registry.registerLazySingleton(
    LoginCubit,
    () =>
      new LoginCubit(
        repository,
        registry.get(AuthenticationCubit),
        new FakeRecaptcha(),
        new AuthService(biometric),
      ),
  );
  registry.registerFactory(VersionCubit, () => new VersionCubit(currentVersion));
  const home = new FakeHomeRepositories();
  registry.registerFactory(
    HomeCubit,
    () => new HomeCubit(home, registry.get(AuthenticationCubit), home, home, home),
  );
  const tracker = new FakeTracker();
  void initTracker('http://127.0.0.1:1/matomo.php', 3, tracker);
  renderScreen(<App deps={{ ...defaultShellDeps(registry), catalogue }} />, { catalogue });
  return { repository, biometric, registry, tracker, home };
}

/** From the portal start page to the login page, as a visitor does. */
export async function openLoginPage(catalogue: AppLocalizations = AppLocalizationsEs) {
  await member.tap(await screen.findByRole('button', { name: catalogue.initSession }));
  await screen.findAllByRole('button', { name: catalogue.loginButton.toUpperCase() });
}
