import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../../l10n/l10n';
import type { RouteParams } from '../../navigation/routes';
import { AvAppBar } from '../widgets/av_app_bar';
import { AvText } from '../widgets/av_text';
import { brandColor, white } from '../widgets/theme';
import { SectionView } from './section_view';

type Props = NativeStackScreenProps<RouteParams, 'Section'>;

/** The virtual assistant, or any one address, over the page that opened it. */
export function SectionPage({ route }: Props) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <AvAppBar
        backgroundColor={brandColor}
        elevation={0}
        showBack
        title={
          <AvText numberOfLines={1} style={styles.title}>
            {l10n.sectionTitle}
          </AvText>
        }
      />
      {/* The bar already keeps clear of the status bar. */}
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <SectionView address={route.params.url} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  title: { fontSize: 20, color: white },
});
