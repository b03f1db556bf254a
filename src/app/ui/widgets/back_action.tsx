import { createScope } from '../../../core/scope';

/** What the back arrow does; the app provides it, so the kit knows nothing of navigation. */
export type BackAction = () => void;

export const [BackActionScope, useBackAction] = createScope<BackAction>('BackActionScope');
