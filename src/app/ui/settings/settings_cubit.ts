import { Cubit } from '../../../core/cubit';
import { devNotice } from '../../../platform/dev_notice';
import { EnumPrefs, Prefs } from '../../api/prefs';
import type { ProfileRepositoryImpl } from '../../domain/profile_repository_impl';
import { MException } from '../../helpers/exception';
import { initMatomoUserLogin } from '../../helpers/matomo';
import type { AuthenticationCubit } from '../authentication/authentication_cubit';
import type { SettingsState } from './settings_state';

/** Which list the settings page shows, the biometric flag, and the member's logout. */
export class SettingsCubit extends Cubit<SettingsState> {
  biometricEnabled = false;
  authenticated = false;

  constructor(
    private readonly repository: ProfileRepositoryImpl,
    private readonly session: AuthenticationCubit,
  ) {
    super({ kind: 'SettingsInitial' });
  }

  /** The switch's new position, stored in the background; no biometric check runs. */
  switchBiometric(value: boolean): void {
    this.biometricEnabled = value;
    void Prefs.setBoolValue(value, EnumPrefs.IS_BIOMETRIC);
    devNotice(value ? 'biometricOn' : 'biometricOff');
  }

  async init(): Promise<void> {
    this.emit({ kind: 'SettingsLoading' });
    this.authenticated = await this.session.isAuthenticated();
    this.biometricEnabled = await Prefs.getBoolValue(EnumPrefs.IS_BIOMETRIC);
    this.emit({ kind: 'SettingsSuccess' });
  }

  /**
   * A failed request leaves the session as it was. After a success nothing more is published:
   * the shell replaces every page once the session holder publishes.
   */
  async logout(): Promise<void> {
    this.emit({ kind: 'SettingsLoading' });
    await initMatomoUserLogin();
    try {
      await this.repository.logout();
    } catch (error) {
      if (!(error instanceof MException)) throw error;
      this.emit({ kind: 'SettingsError', code: error.code, message: error.message });
      return;
    }
    // The shell reads the flag when the unauthenticated state reaches it, so it goes first.
    await Prefs.setBoolValue(true, EnumPrefs.IS_LOGOUT);
    await this.session.unauthenticated();
  }
}
