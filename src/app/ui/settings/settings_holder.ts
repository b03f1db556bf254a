/*
 * Tells the registry how to build the settings holder; its repository and session are looked up
 * when a holder is made, not when this registration runs.
 */
import type { Registry } from '../../../core/registry';
import { ProfileRepositoryImpl } from '../../domain/profile_repository_impl';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import { SettingsCubit } from './settings_cubit';

/** A settings holder of its own for each settings page. */
export function registerSettingsHolder(registry: Registry): void {
  registry.registerIfAbsent(
    SettingsCubit,
    'factory',
    () => new SettingsCubit(registry.get(ProfileRepositoryImpl), registry.get(AuthenticationCubit)),
  );
}
