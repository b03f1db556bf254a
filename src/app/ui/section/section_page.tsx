import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useL10n } from '../../../l10n/l10n';
import type { RouteParams } from '../../navigation/routes';
import { AvBarPage } from '../widgets/av_bar_page';
import { SectionView } from './section_view';

type Props = NativeStackScreenProps<RouteParams, 'Section'>;

/** The virtual assistant, or any one address, over the page that opened it. */
export function SectionPage({ route }: Props) {
  const l10n = useL10n();
  return (
    <AvBarPage title={l10n.sectionTitle} elevation={0} dismissKeyboard={false}>
      <SectionView address={route.params.url} />
    </AvBarPage>
  );
}
