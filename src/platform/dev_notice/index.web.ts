import { lazyCode } from '../../core/lazy_code';
import type { DevNoticeKind } from './types';

export type { DevNoticeKind } from './types';

/*
 * Tells the person trying the web build what a phone would have done, on a build made with
 * EXPO_PUBLIC_AVENOR_DEV_NOTICES=true (the dev backend's builds). The switch is written into the
 * bundle when it is built, so any other build drops the line's code; a dev build fetches it with
 * the code left for after the first frame, so a line shows offline too.
 */
const lines =
  process.env.EXPO_PUBLIC_AVENOR_DEV_NOTICES === 'true'
    ? lazyCode(() => import('./dev_notice_line'))
    : undefined;

export function devNotice(kind: DevNoticeKind): void {
  lines?.get().then(
    ({ showDevNoticeLine }) => showDevNoticeLine(kind),
    () => undefined,
  );
}
