import { Cubit } from '../../../core/cubit';
import { DecodingError } from '../../../core/json';
import { devLog, errorText } from '../../../core/log';
import {
  recaptcha,
  type RecaptchaAdapter,
  RecaptchaPlatformError,
} from '../../../platform/recaptcha';
import type { LoginFields } from '../../api/api_login_request';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import type { LoginRepositoryImpl, LoginResult } from '../../domain/login_repository_impl';
import { AuthService } from '../../helpers/auth';
import { MException } from '../../helpers/exception';
import { recaptchaLoginToken } from '../../shell/recaptcha_setup';
import type { AuthenticationCubit } from '../authentication/authentication_cubit';
import {
  completeMemberLogin,
  identifierKeys,
  type PriorMember,
  readPriorMember,
  restorePriorMember,
} from './login_completion';
import type { LoginAttempt, LoginKind, LoginState, TypeLogin } from './login_state';

/** The device type every login sends. */
export const LOGIN_DEVICE_TYPE = '2';

export interface BiometricPromptTexts {
  readonly reason: string;
  readonly title: string;
  readonly hint: string;
  readonly cancelLabel: string;
}

export interface RememberedIdentifiers {
  readonly email: string;
  readonly document: string;
  readonly cardNumber: string;
}

/**
 * Behind the login page and the second-factor dialog; one holder for the whole run. One login
 * runs at a time, and the identifiers and password of an attempt stay only while its one-time
 * code is pending.
 */
export class LoginCubit extends Cubit<LoginState> {
  email = '';
  cardNumber = '';
  document = '';
  deviceType = '';
  deviceId = '';
  password = '';
  dosfa = '';
  remember = '';
  loginSection = '';
  isFirstLogin = false;
  typeLogin: TypeLogin = 'error';
  user: AvUserModel = AvUserModel.empty();
  // The attempt whose answer is awaited; an answer to any other is dropped.
  private underWay: LoginAttempt | undefined;
  // While the attempt's sign-in is being stored: what it overwrites, for a cancel to put back.
  private overwritten: PriorMember | undefined;

  constructor(
    private readonly repository: LoginRepositoryImpl,
    private readonly authentication: AuthenticationCubit,
    private readonly recaptchaClient: RecaptchaAdapter = recaptcha,
    private readonly authService: AuthService = new AuthService(),
  ) {
    super({ kind: 'LoginInitial' });
  }

  async init(): Promise<void> {
    this.emit({ kind: 'LoginLoading' });
    this.loginSection = await Prefs.getStringValue(EnumPrefs.LOGIN_SECTION);
    this.isFirstLogin = await Prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN);
    const stored = await Prefs.getStringValue(EnumPrefs.USER);
    if (stored !== '') {
      this.user = decodeStoredUser(stored) ?? this.user;
    }
    // A page opened while a login runs stays busy until its answer, rather than offering a
    // form whose login could not start.
    if (this.underWay === undefined) this.emit({ kind: 'LoginLoaded' });
  }

  loginWithCard(
    cardNumber: string,
    deviceType: string,
    password: string,
    dosfa: string,
    nosolicitar2fa: string,
  ): Promise<void> {
    return this.run('card', cardNumber, deviceType, password, dosfa, nosolicitar2fa);
  }

  loginWithDni(
    document: string,
    deviceType: string,
    password: string,
    dosfa: string,
    nosolicitar2fa: string,
  ): Promise<void> {
    return this.run('dni', document, deviceType, password, dosfa, nosolicitar2fa);
  }

  loginWithEmail(
    email: string,
    deviceType: string,
    password: string,
    dosfa: string,
    nosolicitar2fa: string,
  ): Promise<void> {
    return this.run('email', email, deviceType, password, dosfa, nosolicitar2fa);
  }

  /** Signs the remembered member in again with the stored identifier of the last section. */
  async login(password: string): Promise<void> {
    this.deviceType = LOGIN_DEVICE_TYPE;
    const kind = this.loginSection;
    if (kind !== 'email' && kind !== 'dni' && kind !== 'card') return;
    const identifier = await Prefs.getStringValue(identifierKeys[kind]);
    return this.run(kind, identifier, LOGIN_DEVICE_TYPE, password, '', '');
  }

  /**
   * Ends the pending login: the answer of a login under way is dropped, a sign-in being stored
   * is undone, and the page, busy with it, gets its forms back.
   */
  cancelLogin(): void {
    const wasUnderWay = this.underWay !== undefined;
    this.underWay = undefined;
    if (this.overwritten !== undefined) void restorePriorMember(this.overwritten);
    this.overwritten = undefined;
    this.forgetCredentials();
    if (wasUnderWay) this.emit({ kind: 'LoginLoaded' });
  }

  /** "Not you": nothing of the forgotten member stays in the holder. */
  forgetMember(): void {
    this.cancelLogin();
    this.user = AvUserModel.empty();
  }

  /** A reCAPTCHA token for the login, or the failure text that the backend gets in its place. */
  async getTokenRecaptcha(): Promise<string> {
    try {
      return await recaptchaLoginToken(this.recaptchaClient);
    } catch (error) {
      if (error instanceof RecaptchaPlatformError) {
        return `Code: ${error.code} Message ${error.message}`;
      }
      return String(error);
    }
  }

  /** The identifiers of the remembered member, to prefill the forms. */
  async rememberedIdentifiers(): Promise<RememberedIdentifiers> {
    return {
      email: await Prefs.getStringValue(EnumPrefs.EMAIL),
      document: await Prefs.getStringValue(EnumPrefs.DOCUMENT),
      cardNumber: await Prefs.getStringValue(EnumPrefs.CARD_NUMBER),
    };
  }

  /**
   * With biometric login on and no session or pending code, asks for the biometric check and
   * on success signs in with the stored password and the first stored identifier.
   */
  async biometricReLogin(texts: BiometricPromptTexts): Promise<void> {
    const biometricOn = await Prefs.getBoolValue(EnumPrefs.IS_BIOMETRIC);
    const token = await Prefs.getStringValue(EnumPrefs.TOKEN);
    if (!biometricOn || token !== '') return;
    const recognised = await this.authService.authenticateUser(
      texts.reason,
      texts.title,
      texts.hint,
      texts.cancelLabel,
    );
    if (!recognised) return;
    const password = await Prefs.getStringValue(EnumPrefs.PASSWORD);
    const { email, document, cardNumber } = await this.rememberedIdentifiers();
    if (email !== '') return this.loginWithEmail(email, LOGIN_DEVICE_TYPE, password, '', '');
    if (document !== '') return this.loginWithDni(document, LOGIN_DEVICE_TYPE, password, '', '');
    if (cardNumber !== '') {
      return this.loginWithCard(cardNumber, LOGIN_DEVICE_TYPE, password, '', '');
    }
  }

  private async run(
    kind: LoginKind,
    identifier: string,
    deviceType: string,
    password: string,
    dosfa: string,
    nosolicitar2fa: string,
  ): Promise<void> {
    // A second tap while a login runs would send it twice, and the backend refuses the copy.
    if (this.underWay !== undefined) return;
    const attempt: LoginAttempt = { kind, identifier, password };
    this.underWay = attempt;
    this.emit({ kind: 'LoginLoading' });
    this.typeLogin = kind;
    this.holdCredentials(attempt);
    this.deviceType = deviceType;
    this.dosfa = dosfa;
    try {
      this.deviceId = await Prefs.getStringValue(EnumPrefs.DEVICE_ID);
      this.remember = await Prefs.getStringValue(EnumPrefs.REMEMBER);
      const fields: LoginFields = {
        deviceType,
        deviceId: this.deviceId,
        password,
        dosfa,
        nosolicitar2fa,
        remember: this.remember,
        response: await this.getTokenRecaptcha(),
      };
      const result = await this.send(kind, identifier, fields);
      if (this.underWay !== attempt) return;
      if (result.kind === 'user') await this.complete(result, attempt);
      if (this.underWay !== attempt) return;
      this.end(result);
    } catch (error) {
      // Whatever failed, the page gets its forms back; only MException is expected here, so
      // anything else still goes on to the global error capture.
      if (this.underWay === attempt)
        this.end(error instanceof MException ? error : MException.general());
      if (!(error instanceof MException)) throw error;
    }
  }

  // Here, not in the page: a page closed meanwhile must not leave half a sign-in.
  private async complete(user: AvUserModel, attempt: LoginAttempt): Promise<void> {
    const prior = await readPriorMember();
    if (this.underWay !== attempt) return;
    this.overwritten = prior;
    try {
      await completeMemberLogin(user, attempt, this.authentication);
    } finally {
      if (this.underWay === attempt) this.overwritten = undefined;
    }
  }

  // The attempt is over: its credentials stay only while its one-time code is pending.
  private end(outcome: LoginResult | MException): void {
    this.underWay = undefined;
    if (outcome instanceof MException) {
      this.forgetCredentials();
      this.emit({ kind: 'LoginError', code: outcome.code, message: outcome.message });
      return;
    }
    if (outcome.kind === 'user') this.forgetCredentials();
    this.emit({ kind: 'LoginSuccess', result: outcome });
  }

  // Only the identifier of the attempt's kind: the code dialog repeats exactly this login.
  private holdCredentials(attempt: LoginAttempt | undefined): void {
    this.email = attempt?.kind === 'email' ? attempt.identifier : '';
    this.document = attempt?.kind === 'dni' ? attempt.identifier : '';
    this.cardNumber = attempt?.kind === 'card' ? attempt.identifier : '';
    this.password = attempt?.password ?? '';
  }

  private forgetCredentials(): void {
    this.holdCredentials(undefined);
    this.dosfa = '';
  }

  private send(kind: LoginKind, identifier: string, fields: LoginFields): Promise<LoginResult> {
    switch (kind) {
      case 'card':
        return this.repository.loginWithCard(identifier, fields);
      case 'dni':
        return this.repository.loginWithDni(identifier, fields);
      case 'email':
        return this.repository.loginWithEmail(identifier, fields);
    }
  }
}

// A stored record this version cannot read is left aside rather than blocking the login page.
function decodeStoredUser(text: string): AvUserModel | undefined {
  try {
    return AvUserModel.decode(text);
  } catch (error) {
    if (!(error instanceof DecodingError)) throw error;
    devLog(`The stored member record is unreadable: ${errorText(error)}`);
    return undefined;
  }
}
