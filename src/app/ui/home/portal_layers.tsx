import { memo, useSyncExternalStore } from 'react';

import type { AvOfferModel } from '../../data/entity/models/av_offer_model';
import { AvPageLoadFailed } from '../widgets/av_page_load_failed';
import { LazyOfferPopup } from './home_lazy_parts';
import { PortalProgressBar } from './portal_progress_bar';
import type { PortalScreenState } from './portal_screen_state';
import { PortalSplashCover } from './portal_splash_cover';
import { useScreenField } from './use_screen_field';

/** The app's own page while the view's page did not load. */
export const LoadFailedLayer = memo(function LoadFailedLayer({
  state,
}: {
  state: PortalScreenState;
}) {
  return <AvPageLoadFailed load={useScreenField(state, 'pageLoad')} onRetry={state.retry} />;
});

/** The progress bar while the current page loads. */
export const ProgressLayer = memo(function ProgressLayer({ state }: { state: PortalScreenState }) {
  const progress = useScreenField(state, 'progress');
  return progress < 1 ? <PortalProgressBar progress={progress} /> : null;
});

/**
 * The offer pop-up, drawn anew on every change of the screen's state: the pop-up checks its
 * window of days against the clock each time it is drawn.
 */
export function OfferLayer({
  state,
  offer,
}: {
  state: PortalScreenState;
  offer: AvOfferModel | undefined;
}) {
  const { showOffer } = useSyncExternalStore(state.subscribe, state.current);
  if (!showOffer || offer === undefined) return null;
  return (
    <LazyOfferPopup
      offer={offer}
      onClose={() => state.closeOffer()}
      onOpen={(destination) => state.openOffer(destination)}
    />
  );
}

/** The white cover over the first page's loading. */
export const SplashLayer = memo(function SplashLayer({ state }: { state: PortalScreenState }) {
  return useScreenField(state, 'showSplash') ? <PortalSplashCover /> : null;
});
