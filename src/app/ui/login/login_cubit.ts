import { Cubit } from '../../../core/cubit';
import { devLog, errorText } from '../../../core/log';
import {
  recaptcha,
  type RecaptchaAdapter,
  RecaptchaPlatformError,
} from '../../../platform/recaptcha';
import type { LoginFields } from '../../api/api_login_request';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { DecodingError } from '../../../core/json';
import type { LoginRepositoryImpl, LoginResult } from '../../domain/login_repository_impl';
import { AuthService } from '../../helpers/auth';
import { MException } from '../../helpers/exception';
import type { LoginState } from './login_state';

export type TypeLogin = 'email' | 'dni' | 'card' | 'error';
type LoginKind = Exclude<TypeLogin, 'error'>;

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

/** Behind the login page and the second-factor dialog; one holder for the whole run. */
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

  constructor(
    private readonly repository: LoginRepositoryImpl,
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
    this.emit({ kind: 'LoginLoaded' });
  }

  loginWithCard(
    cardNumber: string,
    deviceType: string,
    password: string,
    dosfa: string,
    nosolicitar2fa: string,
  ): Promise<void> {
    this.cardNumber = cardNumber;
    return this.run('card', cardNumber, deviceType, password, dosfa, nosolicitar2fa);
  }

  loginWithDni(
    document: string,
    deviceType: string,
    password: string,
    dosfa: string,
    nosolicitar2fa: string,
  ): Promise<void> {
    this.document = document;
    return this.run('dni', document, deviceType, password, dosfa, nosolicitar2fa);
  }

  loginWithEmail(
    email: string,
    deviceType: string,
    password: string,
    dosfa: string,
    nosolicitar2fa: string,
  ): Promise<void> {
    this.email = email;
    return this.run('email', email, deviceType, password, dosfa, nosolicitar2fa);
  }

  /** Signs the remembered member in again with the stored identifier of the last section. */
  async login(password: string): Promise<void> {
    this.deviceType = LOGIN_DEVICE_TYPE;
    switch (this.loginSection) {
      case 'email':
        this.email = await Prefs.getStringValue(EnumPrefs.EMAIL);
        return this.loginWithEmail(this.email, LOGIN_DEVICE_TYPE, password, '', '');
      case 'dni':
        this.document = await Prefs.getStringValue(EnumPrefs.DOCUMENT);
        return this.loginWithDni(this.document, LOGIN_DEVICE_TYPE, password, '', '');
      case 'card':
        this.cardNumber = await Prefs.getStringValue(EnumPrefs.CARD_NUMBER);
        return this.loginWithCard(this.cardNumber, LOGIN_DEVICE_TYPE, password, '', '');
    }
  }

  /** A reCAPTCHA token for the login, or the failure text that the backend gets in its place. */
  async getTokenRecaptcha(): Promise<string> {
    try {
      return await this.recaptchaClient.execute('login');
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
    this.emit({ kind: 'LoginLoading' });
    this.typeLogin = kind;
    this.deviceType = deviceType;
    this.deviceId = await Prefs.getStringValue(EnumPrefs.DEVICE_ID);
    this.password = password;
    this.dosfa = dosfa;
    this.remember = await Prefs.getStringValue(EnumPrefs.REMEMBER);
    try {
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
      if (result.kind === 'user') {
        await Prefs.setStringValue(AvUserModel.encode(result), EnumPrefs.USER);
        await Prefs.setStringValue(kind, EnumPrefs.LOGIN_SECTION);
      }
      this.emit({ kind: 'LoginSuccess', result });
    } catch (error) {
      if (!(error instanceof MException)) throw error;
      this.emit({ kind: 'LoginError', code: error.code, message: error.message });
    }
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
