import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AuthenticationCubit } from '../authentication/authentication_cubit';

/**
 * "Not you": nothing of the remembered member stays on the device. The flag goes first, so
 * that the session end sees no remembered member and clears the identity too.
 */
export async function forgetRememberedMember(authentication: AuthenticationCubit): Promise<void> {
  await Prefs.setBoolValue(false, EnumPrefs.IS_FIRST_LOGIN);
  await Prefs.setStringValue('', EnumPrefs.AV_NUMBER);
  await authentication.unauthenticated();
  await Prefs.setStringValue('', EnumPrefs.REMEMBER);
}
