import type { ReactNode } from 'react';

import { BackActionScope } from '../ui/widgets/back_action';
import { popPage } from './navigator';

// The back arrow tells the opener both to refresh and that the page was cancelled.
const closePage = () => popPage({ refresh: true, cancel: true });

/** Gives the component kit the app's page navigation. */
export function NavigationScope({ children }: { children: ReactNode }) {
  return <BackActionScope value={closePage}>{children}</BackActionScope>;
}
