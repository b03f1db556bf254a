import { type AvOfferPopupProps, AvOfferPopup } from './av_offer_popup';
import { shouldShowed } from './should_showed';

/** The offer pop-up while its window of days is open, checked against the clock at each draw. */
export function OfferPopupInWindow(props: AvOfferPopupProps) {
  return shouldShowed(props.offer, new Date()) ? <AvOfferPopup {...props} /> : null;
}
