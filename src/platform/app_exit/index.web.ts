import { devNotice } from '../dev_notice';

/** A browser tab has no process the app may end; the page stays as it is. */
export function exitApp(): void {
  devNotice('exit');
}
