import { useL10n } from '../../../l10n/l10n';
import { BrokenNotice } from '../broken_screen';

/**
 * In place of the lists when the configuration did not load: empty lists would read as a
 * choice the member lost.
 */
export function ShopsLoadFailed({ retry }: { retry: () => void }) {
  return <BrokenNotice text={useL10n().widgetsLoadFailed} retry={retry} />;
}
