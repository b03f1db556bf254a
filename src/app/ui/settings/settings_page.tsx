import { usePageHolder } from '../../../core/registry_scope';
import { useL10n } from '../../../l10n/l10n';
import { ChatBarAction } from '../chat_bar_action';
import { AvBarPage } from '../widgets/av_bar_page';
import { AvLoading } from '../widgets/av_loading';
import { SettingsCubit } from './settings_cubit';
import { SettingsView } from './settings_view';
import { registerSettingsHolder } from './settings_holder';

export function SettingsPage() {
  const l10n = useL10n();
  const settings = usePageHolder(SettingsCubit, 'page', registerSettingsHolder);
  return (
    <AvBarPage title={l10n.settingsTitle} elevation={1} actions={[<ChatBarAction key="chat" />]}>
      {settings === undefined ? <AvLoading /> : <SettingsView settings={settings} />}
    </AvBarPage>
  );
}
