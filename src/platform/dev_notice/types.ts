/** What a phone would have done where the web build only records or does nothing. */
export type DevNoticeKind =
  'share' | 'browser' | 'dialler' | 'mail' | 'store' | 'exit' | 'biometricOn' | 'biometricOff';
