import type { Registry } from '../../core/registry';
import { AvDosFaServerModel } from '../data/entity/server/av_dos_fa_server_model';
import { AvUserServerModel } from '../data/entity/server/av_user_server_model';
import { HttpClient } from './dio_helper';
import { type Answer, sendRequest } from './http_request';

/** What every login sends besides its identifier. */
export interface LoginFields {
  readonly deviceType: string;
  readonly deviceId: string;
  readonly password: string;
  /** The one-time code; "" except when confirming a code. */
  readonly dosfa: string;
  /** "S" or "N" when confirming a code, "" otherwise. */
  readonly nosolicitar2fa: string;
  readonly remember: string;
  /** The reCAPTCHA token, or the failure text in its place. */
  readonly response: string;
}

export type LoginAnswer = AvUserServerModel | AvDosFaServerModel;

export interface ApiLoginRequestImpl {
  loginWithCard(cardNumber: string, fields: LoginFields): Promise<LoginAnswer>;
  loginWithDni(document: string, fields: LoginFields): Promise<LoginAnswer>;
  loginWithEmail(email: string, fields: LoginFields): Promise<LoginAnswer>;
}

export const ApiLoginRequestImpl = {
  create(registry: Registry): ApiLoginRequestImpl {
    return new ApiLoginRequest(registry.get(HttpClient));
  },
};

const SECOND_FACTOR_STATUS = 230;

interface LoginEndpoint {
  readonly path: string;
  readonly identifierField: string;
  readonly label: string;
}

const endpoints = {
  card: {
    path: 'api/login/login',
    identifierField: 'av_number',
    label: 'RESPONSE POST LOGIN WITH CARD NUMBER -> ',
  },
  dni: {
    path: 'api/login/login_dni',
    identifierField: 'dni',
    label: 'RESPONSE POST LOGIN WITH DNI -> ',
  },
  email: {
    path: 'api/login/login_email',
    identifierField: 'email',
    label: 'RESPONSE POST LOGIN WITH EMAIL -> ',
  },
} satisfies Record<string, LoginEndpoint>;

function readLoginAnswer(answer: Answer): LoginAnswer {
  const json = answer.json();
  return answer.status === SECOND_FACTOR_STATUS
    ? AvDosFaServerModel.fromJson(json)
    : AvUserServerModel.fromJson(json, answer.status);
}

/** The three logins. Bodies carry the password and answers the token: neither is ever logged. */
export class ApiLoginRequest implements ApiLoginRequestImpl {
  constructor(private readonly client: HttpClient) {}

  loginWithCard(cardNumber: string, fields: LoginFields): Promise<LoginAnswer> {
    return this.login(endpoints.card, cardNumber, fields);
  }

  loginWithDni(document: string, fields: LoginFields): Promise<LoginAnswer> {
    return this.login(endpoints.dni, document, fields);
  }

  loginWithEmail(email: string, fields: LoginFields): Promise<LoginAnswer> {
    return this.login(endpoints.email, email, fields);
  }

  private login(
    endpoint: LoginEndpoint,
    identifier: string,
    fields: LoginFields,
  ): Promise<LoginAnswer> {
    return sendRequest(this.client, {
      method: 'POST',
      path: endpoint.path,
      form: [
        [endpoint.identifierField, identifier],
        ['device_type', fields.deviceType],
        ['device_id', fields.deviceId],
        ['device_info', ''],
        ['version_2fa', '1'],
        ['password', fields.password],
        ['dosfa', fields.dosfa],
        ['nosolicitar2fa', fields.nosolicitar2fa],
        ['remember', fields.remember],
        ['response', fields.response],
      ],
      label: endpoint.label,
      logStatus: 'always',
      logErrorText: true,
      read: readLoginAnswer,
    });
  }
}
