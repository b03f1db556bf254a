import { Cubit } from '../../../core/cubit';
import { installedVersionName } from '../../../platform/package_info';
import type { VersionRepositoryImpl } from '../../domain/version_repository_impl';
import { MException } from '../../helpers/exception';
import { versionNumber } from './version_number';
import type { VersionState } from './version_state';

export const UPDATE_VERDICT_CODE = 450;
export const updateForced = 'error_updated_app_forced';
export const updateNotForced = 'error_updated_app_not_forced';

/** Compares the installed version with the backend's; an older one gets the update verdict. */
export class VersionCubit extends Cubit<VersionState> {
  constructor(
    private readonly repository: VersionRepositoryImpl,
    private readonly versionName: () => Promise<string> = installedVersionName,
  ) {
    super({ kind: 'VersionInitial' });
  }

  /** A version text that is not a number rejects, and no verdict is published. */
  async getVersion(): Promise<void> {
    this.emit({ kind: 'VersionLoading' });
    try {
      const installed = await this.versionName();
      const { android } = await this.repository.getVersion();
      const current = versionNumber(android.ver);
      if (versionNumber(installed) < current) {
        const message = android.forced === 'S' ? updateForced : updateNotForced;
        this.emit({ kind: 'VersionError', code: UPDATE_VERDICT_CODE, message });
      }
    } catch (error) {
      if (!(error instanceof MException)) throw error;
      this.emit({ kind: 'VersionError', code: error.code, message: error.message });
    }
  }
}
