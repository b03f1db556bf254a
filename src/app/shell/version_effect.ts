import type { VersionCubit } from '../ui/ver/version_cubit';
import type { Stop } from './effect';

export interface VersionEffectDeps {
  readonly version: VersionCubit;
  /** Hands a failed check or an update verdict to the error handler. */
  readonly onVerdict: (code: number, message: string) => void;
}

/** Starts the version check and turns its verdict into the update dialog. */
export function startVersionEffect(deps: VersionEffectDeps): Stop {
  const unsubscribe = deps.version.subscribe((state) => {
    if (state.kind === 'VersionError') deps.onVerdict(state.code, state.message);
  });
  void deps.version.getVersion();
  return unsubscribe;
}
