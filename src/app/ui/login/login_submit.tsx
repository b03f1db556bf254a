import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { AvButton } from '../widgets/av_button';
import { AvTextButton } from '../widgets/av_text_button';
import { brandColor, white } from '../widgets/theme';
import { openPasswordRequest } from './login_links';

/** The "Entrar" button and the forgotten-password link under every form. */
export function LoginSubmit({ onSubmit }: { onSubmit: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.column}>
      <AvButton
        text={l10n.loginButton.toUpperCase()}
        textColor={white}
        backgroundColor={brandColor}
        borderColor={brandColor}
        onTap={onSubmit}
      />
      <AvTextButton
        text={l10n.forgotPassword}
        color={brandColor}
        textAlign="center"
        onTap={openPasswordRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', gap: 16, marginTop: 24 } });
