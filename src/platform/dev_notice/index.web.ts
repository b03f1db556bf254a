import type { DevNoticeKind } from './types';

export type { DevNoticeKind } from './types';

type DevNoticeLines = typeof import('./dev_notice_line');

/**
 * Tells the person trying the web build what a phone would have done, on a build made with
 * EXPO_PUBLIC_AVENOR_DEV_NOTICES=true (the dev backend's builds). The switch is written into the
 * bundle when it is built, so any other build drops the branch and the module that draws the
 * line with it.
 */
export function devNotice(kind: DevNoticeKind): void {
  if (process.env.EXPO_PUBLIC_AVENOR_DEV_NOTICES === 'true') {
    // An import would be bundled whatever the branch; a require inside it goes with the branch.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { showDevNoticeLine }: DevNoticeLines = require('./dev_notice_line');
    showDevNoticeLine(kind);
  }
}
