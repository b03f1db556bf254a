import { EnumPrefs, Prefs } from '../../api/prefs';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import type { AuthenticationCubit } from '../authentication/authentication_cubit';
import { SECOND_FACTOR_PENDING } from '../authentication/session_token';
import type { LoginAttempt, LoginKind } from './login_state';

/** Where the identifier of each kind of login is remembered. */
export const identifierKeys: Readonly<Record<LoginKind, EnumPrefs>> = {
  card: EnumPrefs.CARD_NUMBER,
  dni: EnumPrefs.DOCUMENT,
  email: EnumPrefs.EMAIL,
};

/** A one-time code was sent: mark the login as pending; the caller opens the code dialog. */
export function completeSecondFactorRequest(): void {
  void Prefs.setStringValue(SECOND_FACTOR_PENDING, EnumPrefs.TOKEN);
}

// Every text a member login overwrites; EnumPrefs.IS_FIRST_LOGIN is its one flag.
const overwrittenTexts: readonly EnumPrefs[] = [
  EnumPrefs.USER,
  EnumPrefs.LOGIN_SECTION,
  EnumPrefs.REMEMBER,
  EnumPrefs.AV_NUMBER,
  ...Object.values(identifierKeys),
  EnumPrefs.PASSWORD,
  EnumPrefs.TOKEN,
];

/** What a member login is about to overwrite, as it was. */
export interface PriorMember {
  readonly texts: ReadonlyMap<EnumPrefs, string>;
  readonly isFirstLogin: boolean;
}

export async function readPriorMember(): Promise<PriorMember> {
  const texts = await Promise.all(
    overwrittenTexts.map((key) => Prefs.getStringValue(key).then((text) => [key, text] as const)),
  );
  return {
    texts: new Map(texts),
    isFirstLogin: await Prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN),
  };
}

/**
 * Undoes a member login whose writes may still be landing: these writes start at once, after
 * the login's own, so what was there before is what stays, the remembered member if any.
 */
export function restorePriorMember(prior: PriorMember): Promise<unknown> {
  return Promise.all([
    ...[...prior.texts].map(([key, value]) => Prefs.setStringValue(value, key)),
    Prefs.setBoolValue(prior.isFirstLogin, EnumPrefs.IS_FIRST_LOGIN),
  ]);
}

/**
 * The member signed in and becomes the remembered member, with only the identifier that signed
 * in: an identifier of another kind left from an earlier member or attempt would be paired with
 * this password by the biometric re-login. Every write starts at once, in this order, so no
 * await can split the completion; the result settles when all of them and the session have.
 */
export function completeMemberLogin(
  user: AvUserModel,
  attempt: LoginAttempt,
  authentication: AuthenticationCubit,
): Promise<unknown> {
  const writes: Promise<unknown>[] = [
    Prefs.setStringValue(AvUserModel.encode(user), EnumPrefs.USER),
    Prefs.setStringValue(attempt.kind, EnumPrefs.LOGIN_SECTION),
  ];
  if (user.remember !== '') writes.push(Prefs.setStringValue(user.remember, EnumPrefs.REMEMBER));
  writes.push(
    Prefs.setBoolValue(true, EnumPrefs.IS_FIRST_LOGIN),
    Prefs.setStringValue(user.userInfo.avNumber, EnumPrefs.AV_NUMBER),
    ...Object.entries(identifierKeys).map(([kind, key]) =>
      Prefs.setStringValue(kind === attempt.kind ? attempt.identifier : '', key),
    ),
    Prefs.setStringValue(attempt.password, EnumPrefs.PASSWORD),
    authentication.authenticated(user.device.deviceAuthToken),
  );
  return Promise.all(writes);
}
