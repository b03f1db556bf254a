import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AvUserModel } from '../../data/entity/models/av_user_model';
import type { AuthenticationCubit } from '../authentication/authentication_cubit';
import { SECOND_FACTOR_PENDING } from '../authentication/session_token';
import type { LoginCubit } from './login_cubit';

/** A one-time code was sent: mark the login as pending; the caller opens the code dialog. */
export function completeSecondFactorRequest(): void {
  void Prefs.setStringValue(SECOND_FACTOR_PENDING, EnumPrefs.TOKEN);
}

/**
 * The member signed in and becomes the remembered member. The writes start in order and
 * nobody waits for them: every later read already sees them.
 */
export function completeMemberLogin(
  user: AvUserModel,
  login: LoginCubit,
  authentication: AuthenticationCubit,
): Promise<void> {
  const token = user.device.deviceAuthToken;
  if (user.remember !== '') {
    void Prefs.setStringValue(user.remember, EnumPrefs.REMEMBER);
  }
  void Prefs.setBoolValue(true, EnumPrefs.IS_FIRST_LOGIN);
  void Prefs.setStringValue(user.userInfo.avNumber, EnumPrefs.AV_NUMBER);
  void Prefs.setStringValue(login.cardNumber, EnumPrefs.CARD_NUMBER);
  void Prefs.setStringValue(login.document, EnumPrefs.DOCUMENT);
  void Prefs.setStringValue(login.email, EnumPrefs.EMAIL);
  void Prefs.setStringValue(login.password, EnumPrefs.PASSWORD);
  return authentication.authenticated(token);
}
