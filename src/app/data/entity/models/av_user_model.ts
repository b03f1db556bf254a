import {
  type JsonObject,
  parseJsonObject,
  readBool,
  readInt,
  readObject,
  readOptionalString,
  readString,
} from '../../../../core/json';
import type {
  AvDeviceServerModel,
  AvUserInfoServerModel,
  AvUserServerModel,
} from '../server/av_user_server_model';

export interface AvDeviceModel {
  readonly deviceToken: string;
  readonly deviceType: string;
  readonly deviceModel: string;
  readonly deviceOs: string;
  /** The member's session token. */
  readonly deviceAuthToken: string;
  readonly usersId: string;
  readonly androidId: string;
}

export interface AvUserInfoModel {
  readonly deviceId: string;
  readonly name: string;
  readonly surname1: string;
  readonly surname2: string;
  readonly numPoints: string;
  readonly email: string;
  readonly titularCuenta: string;
  readonly comprometido: string;
  readonly tarjetaVirtual: number;
  readonly avNumber: string;
  readonly idTarjeta: string;
  readonly fechaAlta: string;
  readonly beta: boolean;
}

/** The member record, as the login answers it and as the device stores it. */
export interface AvUserModel {
  readonly kind: 'user';
  readonly username: string;
  readonly device: AvDeviceModel;
  readonly userInfo: AvUserInfoModel;
  readonly maskTlf: string;
  readonly remember: string;
  readonly dosfa: boolean;
  readonly statusCode: number;
}

export const AvDeviceModel = {
  fromServer(server: AvDeviceServerModel | undefined): AvDeviceModel {
    return {
      deviceToken: server?.deviceToken ?? '',
      deviceType: server?.deviceType ?? '',
      deviceModel: server?.deviceModel ?? '',
      deviceOs: server?.deviceOs ?? '',
      deviceAuthToken: server?.deviceAuthToken ?? '',
      usersId: server?.usersId ?? '',
      androidId: server?.androidId ?? '',
    };
  },
  toJson(device: AvDeviceModel): JsonObject {
    return {
      device_token: device.deviceToken,
      device_type: device.deviceType,
      device_model: device.deviceModel,
      device_os: device.deviceOs,
      device_auth_token: device.deviceAuthToken,
      users_id: device.usersId,
      android_id: device.androidId,
    };
  },
  fromJson(json: JsonObject): AvDeviceModel {
    return {
      deviceToken: readString(json, 'device_token'),
      deviceType: readString(json, 'device_type'),
      deviceModel: readString(json, 'device_model'),
      deviceOs: readString(json, 'device_os'),
      deviceAuthToken: readString(json, 'device_auth_token'),
      usersId: readString(json, 'users_id'),
      androidId: readString(json, 'android_id'),
    };
  },
};

export const AvUserInfoModel = {
  fromServer(server: AvUserInfoServerModel | undefined): AvUserInfoModel {
    return {
      deviceId: server?.deviceId ?? '',
      name: server?.name ?? '',
      surname1: server?.surname1 ?? '',
      surname2: server?.surname2 ?? '',
      numPoints: server?.numPoints ?? '',
      email: server?.email ?? '',
      titularCuenta: server?.titularCuenta ?? '',
      comprometido: server?.comprometido ?? '',
      tarjetaVirtual: server?.tarjetaVirtual ?? 0,
      avNumber: server?.avNumber ?? '',
      idTarjeta: server?.idTarjeta ?? '',
      fechaAlta: server?.fechaAlta ?? '',
      beta: server?.beta ?? false,
    };
  },
  toJson(info: AvUserInfoModel): JsonObject {
    return {
      device_id: info.deviceId,
      name: info.name,
      surname1: info.surname1,
      surname2: info.surname2,
      num_points: info.numPoints,
      email: info.email,
      titular_cuenta: info.titularCuenta,
      comprometido: info.comprometido,
      av_number: info.avNumber,
      tarjeta_virtual: info.tarjetaVirtual,
      idTarjeta: info.idTarjeta,
      fecha_alta: info.fechaAlta,
      beta: info.beta,
    };
  },
  fromJson(json: JsonObject): AvUserInfoModel {
    return {
      deviceId: readString(json, 'device_id'),
      name: readString(json, 'name'),
      surname1: readString(json, 'surname1'),
      surname2: readString(json, 'surname2'),
      numPoints: readString(json, 'num_points'),
      email: readString(json, 'email'),
      titularCuenta: readString(json, 'titular_cuenta'),
      comprometido: readString(json, 'comprometido'),
      tarjetaVirtual: readInt(json, 'tarjeta_virtual'),
      avNumber: readString(json, 'av_number'),
      idTarjeta: readString(json, 'idTarjeta'),
      fechaAlta: readString(json, 'fecha_alta'),
      beta: readBool(json, 'beta'),
    };
  },
};

export const AvUserModel = {
  empty(): AvUserModel {
    return AvUserModel.fromServer({ kind: 'user' });
  },
  fromServer(server: AvUserServerModel): AvUserModel {
    return {
      kind: 'user',
      username: server.username ?? '',
      device: AvDeviceModel.fromServer(server.device),
      userInfo: AvUserInfoModel.fromServer(server.userInfo),
      maskTlf: server.maskTlf ?? '',
      remember: server.remember ?? '',
      dosfa: server.dosfa ?? false,
      statusCode: server.statusCode ?? 0,
    };
  },
  /** The stored form: personal data under "user_info". */
  toJson(user: AvUserModel): JsonObject {
    return {
      username: user.username,
      device: AvDeviceModel.toJson(user.device),
      user_info: AvUserInfoModel.toJson(user.userInfo),
      dosfa: user.dosfa,
      mask_tlf: user.maskTlf,
      remember: user.remember,
      status_code: user.statusCode,
    };
  },
  fromJson(json: JsonObject): AvUserModel {
    return {
      kind: 'user',
      username: readString(json, 'username'),
      device: AvDeviceModel.fromJson(readObject(json, 'device')),
      userInfo: AvUserInfoModel.fromJson(readObject(json, 'user_info')),
      maskTlf: readOptionalString(json, 'mask_tlf') ?? '',
      remember: readString(json, 'remember'),
      dosfa: readBool(json, 'dosfa'),
      statusCode: readInt(json, 'status_code'),
    };
  },
  /** The text kept under EnumPrefs.USER. */
  encode(user: AvUserModel): string {
    return JSON.stringify(AvUserModel.toJson(user));
  },
  /** Reads the text kept under EnumPrefs.USER; throws a decoding error on another shape. */
  decode(text: string): AvUserModel {
    return AvUserModel.fromJson(parseJsonObject(text));
  },
};
