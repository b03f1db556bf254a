import { useLazyCode } from '../../../core/lazy_code';
import { devLog, errorText } from '../../../core/log';
import type { UiContext } from '../../overlays/ui_context';
import { laterCode } from '../later_code';
import type { AvOfferPopupProps } from './av_offer_popup';
import type { AvSideMenuProps } from './av_side_menu';

// The first frame of the portal page shows none of these; their code comes after it.

export function LazySideMenu(props: AvSideMenuProps) {
  const later = useLazyCode(laterCode);
  return later === undefined ? null : <later.AvSideMenu {...props} />;
}

export function LazyOfferPopup(props: AvOfferPopupProps) {
  const later = useLazyCode(laterCode);
  return later === undefined ? null : <later.OfferPopupInWindow {...props} />;
}

export function showExitPopup(context: UiContext): void {
  laterCode.get().then(
    (later) => later.avShowExitPopup(context),
    (error: unknown) => devLog(`Exit dialog not fetched: ${errorText(error)}`, error),
  );
}
