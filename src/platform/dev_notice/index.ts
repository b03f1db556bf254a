import type { DevNoticeKind } from './types';

export type { DevNoticeKind } from './types';

/** A phone does each of these for real; there is nothing to tell. */
export function devNotice(_kind: DevNoticeKind): void {}
