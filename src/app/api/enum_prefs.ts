/** The closed set of preference keys; each is stored under "EnumPrefs." + its name. */
export enum EnumPrefs {
  TOKEN = 'TOKEN',
  USER = 'USER',
  AV_NUMBER = 'AV_NUMBER',
  IS_FIRST_LOGIN = 'IS_FIRST_LOGIN',
  LOGIN_SECTION = 'LOGIN_SECTION',
  REMEMBER = 'REMEMBER',
  CARD_NUMBER = 'CARD_NUMBER',
  DOCUMENT = 'DOCUMENT',
  EMAIL = 'EMAIL',
  PASSWORD = 'PASSWORD',
  IS_BIOMETRIC = 'IS_BIOMETRIC',
  IS_LOGOUT = 'IS_LOGOUT',
  DEVICE_ID = 'DEVICE_ID',
  DEVICE_TYPE = 'DEVICE_TYPE',
  NOTIFICATION = 'NOTIFICATION',
  REDIRECT_URL = 'REDIRECT_URL',
  IID_TOKEN = 'IID_TOKEN',
  URLS_WEBVIEW = 'URLS_WEBVIEW',
}

export function storedKey(key: EnumPrefs): string {
  return `EnumPrefs.${key}`;
}

/** Keys that live in the secure credential store, never in the plain one. */
export function isCredential(key: EnumPrefs): boolean {
  return key === EnumPrefs.TOKEN || key === EnumPrefs.PASSWORD;
}

export const allPrefs: readonly EnumPrefs[] = Object.values(EnumPrefs);
