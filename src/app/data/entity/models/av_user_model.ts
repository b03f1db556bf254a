import { DecodingError, parseJsonObject } from '../../../../core/json';
import {
  flag,
  int,
  type Model,
  modelRecord,
  record,
  tag,
  text,
} from '../../../../core/record_codec';

const avDeviceFields = {
  deviceToken: text('device_token'),
  deviceType: text('device_type'),
  deviceModel: text('device_model'),
  deviceOs: text('device_os'),
  /** The member's session token. */
  deviceAuthToken: text('device_auth_token'),
  usersId: text('users_id'),
  androidId: text('android_id'),
};

// In the order of the stored form, which puts "av_number" before "tarjeta_virtual".
const avUserInfoFields = {
  deviceId: text('device_id'),
  name: text('name'),
  surname1: text('surname1'),
  surname2: text('surname2'),
  numPoints: text('num_points'),
  email: text('email'),
  titularCuenta: text('titular_cuenta'),
  comprometido: text('comprometido'),
  avNumber: text('av_number'),
  tarjetaVirtual: int('tarjeta_virtual'),
  idTarjeta: text('idTarjeta'),
  fechaAlta: text('fecha_alta'),
  beta: flag('beta'),
};

const avUserFields = {
  kind: tag('user'),
  username: text('username'),
  device: record('device', avDeviceFields),
  userInfo: record('user_info', avUserInfoFields),
  dosfa: flag('dosfa'),
  maskTlf: text('mask_tlf', { optional: true }),
  remember: text('remember'),
  statusCode: int('status_code'),
};

export type AvDeviceModel = Model<typeof avDeviceFields>;
export type AvUserInfoModel = Model<typeof avUserInfoFields>;
/** The member record, as the login answers it and as the device stores it. */
export type AvUserModel = Model<typeof avUserFields>;

export const AvDeviceModel = modelRecord(avDeviceFields);
export const AvUserInfoModel = modelRecord(avUserInfoFields);

const avUserRecord = modelRecord(avUserFields);

export const AvUserModel = {
  ...avUserRecord,
  /** The text kept under EnumPrefs.USER. */
  encode(user: AvUserModel): string {
    return JSON.stringify(avUserRecord.toJson(user));
  },
  /** Reads the text kept under EnumPrefs.USER; throws a decoding error on another shape. */
  decode(text: string): AvUserModel {
    return avUserRecord.fromJson(parseJsonObject(text));
  },
  /**
   * The text kept under EnumPrefs.USER with "" for the session token, the form the plain device
   * store holds: the token lives only under EnumPrefs.TOKEN, in the secure store. A text that
   * is no member record is left as it is.
   */
  withoutSessionToken(text: string): string {
    let user: AvUserModel;
    try {
      user = AvUserModel.decode(text);
    } catch (error) {
      if (error instanceof DecodingError) return text;
      throw error;
    }
    return AvUserModel.encode({ ...user, device: { ...user.device, deviceAuthToken: '' } });
  },
};
