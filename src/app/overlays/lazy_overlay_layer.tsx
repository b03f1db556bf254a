import { useSyncExternalStore } from 'react';

import { useLazyCode } from '../../core/lazy_code';
import { laterCode } from '../ui/later_code';
import type { OverlayHost } from './overlay_host';

/** The dialogs and the message bar; their code comes after the first frame, or when one opens. */
export function LazyOverlayLayer({ host }: { host: OverlayHost }) {
  const { message, dialogs } = useSyncExternalStore(host.subscribe, host.snapshot);
  const later = useLazyCode(laterCode, message !== null || dialogs.length > 0);
  return later === undefined ? null : <later.OverlayLayer host={host} />;
}
