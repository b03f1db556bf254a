import {
  type JsonObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
} from '../../../../core/json';

export interface AvDeviceServerModel {
  readonly deviceToken?: string;
  readonly deviceType?: string;
  readonly deviceModel?: string;
  readonly deviceOs?: string;
  readonly deviceAuthToken?: string;
  readonly usersId?: string;
  readonly androidId?: string;
}

export interface AvUserInfoServerModel {
  readonly deviceId?: string;
  readonly name?: string;
  readonly surname1?: string;
  readonly surname2?: string;
  readonly numPoints?: string;
  readonly email?: string;
  readonly titularCuenta?: string;
  readonly comprometido?: string;
  readonly tarjetaVirtual?: number;
  readonly avNumber?: string;
  readonly idTarjeta?: string;
  readonly fechaAlta?: string;
  readonly emailIncorrecto?: string;
  readonly beta?: boolean;
}

/** The body of a login that opened a session. */
export interface AvUserServerModel {
  readonly kind: 'user';
  readonly username?: string;
  readonly device?: AvDeviceServerModel;
  readonly userInfo?: AvUserInfoServerModel;
  readonly maskTlf?: string;
  readonly remember?: string;
  readonly statusCode?: number;
  readonly dosfa?: boolean;
}

export const AvDeviceServerModel = {
  fromJson(json: JsonObject): AvDeviceServerModel {
    return {
      deviceToken: readOptionalString(json, 'device_token'),
      deviceType: readOptionalString(json, 'device_type'),
      deviceModel: readOptionalString(json, 'device_model'),
      deviceOs: readOptionalString(json, 'device_os'),
      deviceAuthToken: readOptionalString(json, 'device_auth_token'),
      usersId: readOptionalString(json, 'users_id'),
      androidId: readOptionalString(json, 'android_id'),
    };
  },
};

export const AvUserInfoServerModel = {
  fromJson(json: JsonObject): AvUserInfoServerModel {
    return {
      deviceId: readOptionalString(json, 'device_id'),
      name: readOptionalString(json, 'name'),
      surname1: readOptionalString(json, 'surname1'),
      surname2: readOptionalString(json, 'surname2'),
      numPoints: readOptionalString(json, 'num_points'),
      email: readOptionalString(json, 'email'),
      titularCuenta: readOptionalString(json, 'titular_cuenta'),
      comprometido: readOptionalString(json, 'comprometido'),
      tarjetaVirtual: readOptionalInt(json, 'tarjeta_virtual'),
      avNumber: readOptionalString(json, 'av_number'),
      idTarjeta: readOptionalString(json, 'idTarjeta'),
      fechaAlta: readOptionalString(json, 'fecha_alta'),
      emailIncorrecto: readOptionalString(json, 'email_incorrecto'),
      beta: readOptionalBool(json, 'beta'),
    };
  },
};

export const AvUserServerModel = {
  /** `statusCode` is the answer's status, not a member of the body. */
  fromJson(json: JsonObject, statusCode: number): AvUserServerModel {
    const device = readOptionalObject(json, 'device');
    const userInfo = readOptionalObject(json, 'userinfo');
    return {
      kind: 'user',
      username: readOptionalString(json, 'username'),
      device: device === undefined ? undefined : AvDeviceServerModel.fromJson(device),
      userInfo: userInfo === undefined ? undefined : AvUserInfoServerModel.fromJson(userInfo),
      maskTlf: readOptionalString(json, 'mask_tlf'),
      remember: readOptionalString(json, 'remember'),
      statusCode,
      dosfa: readOptionalBool(json, 'dosfa'),
    };
  },
};
