import { lazyCode } from '../../core/lazy_code';

/** The code the start leaves for after its first frame. */
export const laterCode = lazyCode(() => import('./after_first_frame'));
