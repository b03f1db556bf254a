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

const avDeviceServerFields = {
  deviceToken: text('device_token'),
  deviceType: text('device_type'),
  deviceModel: text('device_model'),
  deviceOs: text('device_os'),
  deviceAuthToken: text('device_auth_token'),
  usersId: text('users_id'),
  androidId: text('android_id'),
};

const avUserInfoServerFields = {
  deviceId: text('device_id'),
  name: text('name'),
  surname1: text('surname1'),
  surname2: text('surname2'),
  numPoints: text('num_points'),
  email: text('email'),
  titularCuenta: text('titular_cuenta'),
  comprometido: text('comprometido'),
  tarjetaVirtual: int('tarjeta_virtual'),
  avNumber: text('av_number'),
  idTarjeta: text('idTarjeta'),
  fechaAlta: text('fecha_alta'),
  emailIncorrecto: text('email_incorrecto'),
  beta: flag('beta'),
};

const avUserServerFields = {
  kind: tag('user'),
  username: text('username'),
  device: record('device', avDeviceServerFields),
  // The backend sends the personal data under "userinfo", without the underscore.
  userInfo: record('userinfo', avUserInfoServerFields),
  maskTlf: text('mask_tlf'),
  remember: text('remember'),
  dosfa: flag('dosfa'),
};

export type AvDeviceServerModel = Received<typeof avDeviceServerFields>;
export type AvUserInfoServerModel = Received<typeof avUserInfoServerFields>;

/** The body of a login that opened a session. */
export type AvUserServerModel = Received<typeof avUserServerFields> & {
  readonly statusCode?: number;
};

export const AvDeviceServerModel = receivedRecord(avDeviceServerFields);
export const AvUserInfoServerModel = receivedRecord(avUserInfoServerFields);

const avUserServerRecord = receivedRecord(avUserServerFields);

export const AvUserServerModel = {
  /** `statusCode` is the answer's status, not a member of the body. */
  fromJson(json: JsonObject, statusCode: number): AvUserServerModel {
    return { ...avUserServerRecord.fromJson(json), statusCode };
  },
};
