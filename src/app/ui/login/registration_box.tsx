import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { AvButton } from '../widgets/av_button';
import { AvText } from '../widgets/av_text';
import { brandColor, white } from '../widgets/theme';
import { openRegistration } from './login_links';
import { loginStyles } from './login_styles';

export function RegistrationBox() {
  const l10n = useL10n();
  const window = useWindowDimensions();
  return (
    <View style={[loginStyles.frame, loginStyles.centred, styles.box]}>
      <AvText weight="bold" style={styles.title}>
        {l10n.register}
      </AvText>
      <AvText weight="semiBold" style={styles.text}>
        {l10n.registerText}
      </AvText>
      <AvButton
        text={l10n.register.toUpperCase()}
        textColor={white}
        backgroundColor={brandColor}
        borderColor={brandColor}
        width={window.width * 0.45}
        onTap={openRegistration}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12, marginBottom: 24 },
  title: { fontSize: 16 },
  text: { fontSize: 13, textAlign: 'center' },
});
