import type { JsonObject } from '../../../../core/json';
import {
  flag,
  int,
  receivedRecord,
  type Received,
  record,
  tag,
  text,
} from '../../../../core/record_codec';

export const avDeviceServerFields = {
  deviceToken: text('device_token'),
  deviceType: text('device_type'),
  deviceModel: text('device_model'),
  deviceOs: text('device_os'),
  /** The member's session token. */
  deviceAuthToken: text('device_auth_token'),
  usersId: text('users_id'),
  androidId: text('android_id'),
};

// Server records are only read, so this table and the next take the stored member record's
// order, which puts "av_number" before "tarjeta_virtual" and "dosfa" before "mask_tlf".
export const avUserInfoServerFields = {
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
  emailIncorrecto: text('email_incorrecto'),
  beta: flag('beta'),
};

export const avUserServerFields = {
  kind: tag('user'),
  username: text('username'),
  device: record('device', avDeviceServerFields),
  // The backend sends the personal data under "userinfo", without the underscore.
  userInfo: record('userinfo', avUserInfoServerFields),
  dosfa: flag('dosfa'),
  maskTlf: text('mask_tlf'),
  remember: text('remember'),
};

export type AvDeviceServerModel = Received<typeof avDeviceServerFields>;
export type AvUserInfoServerModel = Received<typeof avUserInfoServerFields>;

/** The body of a login that opened a session. */
export type AvUserServerModel = Received<typeof avUserServerFields> & {
  readonly statusCode?: number;
};

const avUserServerRecord = receivedRecord(avUserServerFields);

export const AvUserServerModel = {
  /** `statusCode` is the answer's status, not a member of the body. */
  fromJson(json: JsonObject, statusCode: number): AvUserServerModel {
    return { ...avUserServerRecord.fromJson(json), statusCode };
  },
};
