import { useCubitListener, useCubitState } from '../../../core/cubit';
import { ErrorHandler } from '../error_handler';
import { useUiContext } from '../../overlays/ui_context';
import { AvLoading } from '../widgets/av_loading';
import type { SettingsCubit } from './settings_cubit';
import { SettingsViewSuccess } from './settings_view_success';

/**
 * The busy indicator, then the lists once read. A failed logout brings the lists back: the member
 * is still signed in and may try again or go elsewhere.
 */
export function SettingsView({ settings }: { settings: SettingsCubit }) {
  const state = useCubitState(settings);
  const context = useUiContext();

  useCubitListener(settings, (next) => {
    // Only the member's logout fails here.
    if (next.kind === 'SettingsError') {
      ErrorHandler.handler(context, next.code, next.message, { startedByMember: true });
    }
  });

  switch (state.kind) {
    case 'SettingsLoading':
      return <AvLoading />;
    case 'SettingsSuccess':
    case 'SettingsError':
      return (
        <SettingsViewSuccess
          authenticated={settings.authenticated}
          biometricEnabled={settings.biometricEnabled}
          switchBiometric={(value) => settings.switchBiometric(value)}
          logout={() => void settings.logout()}
        />
      );
    case 'SettingsInitial':
      return null;
  }
}
