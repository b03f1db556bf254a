import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AuthenticationCubit } from '../authentication/authentication_cubit';
import type { LoginCubit } from './login_cubit';

/**
 * "Not you": nothing of the remembered member stays on the device or in the login holder. The
 * flag goes first, so that the session end sees no remembered member and clears the identity
 * too. Biometric sign-in goes with the member: the next member never switched it on.
 */
export async function forgetRememberedMember(
  login: LoginCubit,
  authentication: AuthenticationCubit,
): Promise<void> {
  login.forgetMember();
  await Prefs.setBoolValue(false, EnumPrefs.IS_FIRST_LOGIN);
  await Prefs.setStringValue('', EnumPrefs.AV_NUMBER);
  await Prefs.setBoolValue(false, EnumPrefs.IS_BIOMETRIC);
  await authentication.unauthenticated();
  await Prefs.setStringValue('', EnumPrefs.REMEMBER);
}
