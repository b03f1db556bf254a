import { type LazyCode, lazyCode } from '../../core/lazy_code';
import type { DevNoticeKind } from './types';

export type { DevNoticeKind } from './types';

let lines: LazyCode<typeof import('./dev_notice_line')> | undefined;

/**
 * Tells the person trying the web build what a phone would have done, on a build made with
 * EXPO_PUBLIC_AVENOR_DEV_NOTICES=true (the dev backend's builds). The switch is written into the
 * bundle when it is built, so any other build drops the branch; a dev build fetches the line's
 * code when it first shows one.
 */
export function devNotice(kind: DevNoticeKind): void {
  if (process.env.EXPO_PUBLIC_AVENOR_DEV_NOTICES !== 'true') return;
  lines ??= lazyCode(() => import('./dev_notice_line'));
  lines.get().then(
    ({ showDevNoticeLine }) => showDevNoticeLine(kind),
    () => undefined,
  );
}
