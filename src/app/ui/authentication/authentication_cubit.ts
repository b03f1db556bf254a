import { Cubit } from '../../../core/cubit';
import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AuthenticationState } from './authentication_state';
import { isSessionToken } from './session_token';

/** Whether a member session exists, decided afresh from the stored token every time. */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  constructor() {
    super({ kind: 'AuthenticationUnknown' });
    void this.check();
  }

  /** True for any stored token, the pending second-factor marker included. */
  isAuthenticated(): Promise<boolean> {
    return Prefs.getStringValue(EnumPrefs.TOKEN).then((token) => token !== '');
  }

  /** Stores the session token; the new state is published after this returns. */
  authenticated(token: string): Promise<void> {
    return Prefs.setStringValue(token, EnumPrefs.TOKEN).then(() => {
      void this.check();
    });
  }

  /** Ends the session; unless a member is remembered here, also forgets the stored identity. */
  async unauthenticated(): Promise<void> {
    await Prefs.setStringValue('', EnumPrefs.TOKEN);
    if (!(await Prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN))) {
      await Prefs.setStringValue('', EnumPrefs.DEVICE_ID);
      await Prefs.setIntValue(0, EnumPrefs.DEVICE_TYPE);
      await Prefs.setStringValue('', EnumPrefs.CARD_NUMBER);
      await Prefs.setStringValue('', EnumPrefs.EMAIL);
      await Prefs.setStringValue('', EnumPrefs.DOCUMENT);
      await Prefs.setStringValue('', EnumPrefs.PASSWORD);
      await Prefs.setStringValue('', EnumPrefs.USER);
    }
    void this.check();
  }

  private async check(): Promise<void> {
    const token = await Prefs.getStringValue(EnumPrefs.TOKEN);
    this.emit({
      kind: isSessionToken(token) ? 'AuthenticationAuthenticated' : 'AuthenticationUnauthenticated',
    });
  }
}
