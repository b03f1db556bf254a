import type { DevNoticeKind } from './types';

/** How long a line stays; a newer one takes its place at once. */
export const DEV_NOTICE_MS = 4000;

export const DEV_NOTICE_ID = 'dev-notice';

// What happened, never with what: a mail's body or a shared text may be the member's own.
const texts: Record<DevNoticeKind, string> = {
  share: 'would open the share sheet with the download text',
  browser: 'would open the page in the browser',
  dialler: 'would open the dialler',
  mail: 'would open the mail app with the query',
  store: "would open the app's page in the store",
  exit: 'would close the app',
  biometricOn: "biometric sign-in on: a phone's login would offer the fingerprint",
  biometricOff: "biometric sign-in off: a phone's login would not offer the fingerprint",
};

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** A small line at the top of the window, above the app and never in the way of a tap. */
export function showDevNoticeLine(kind: DevNoticeKind): void {
  const line = document.getElementById(DEV_NOTICE_ID) ?? document.createElement('div');
  if (!line.isConnected) {
    line.id = DEV_NOTICE_ID;
    line.setAttribute('role', 'status');
    Object.assign(line.style, {
      position: 'fixed',
      top: '4px',
      left: '50%',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100% - 16px)',
      boxSizing: 'border-box',
      padding: '4px 8px',
      borderRadius: '4px',
      background: 'rgba(33, 33, 33, 0.9)',
      color: '#ffffff',
      font: '12px sans-serif',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    document.body.appendChild(line);
  }
  line.textContent = `Dev: ${texts[kind]}`;
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => line.remove(), DEV_NOTICE_MS);
}
