import type { SeededMember } from '../members_fixture';

export interface LoginDevice {
  deviceId: string;
  deviceType: string;
  platform: string;
}

/** The body of a successful login: the member record with the new session token. */
export function memberRecord(
  member: SeededMember,
  token: string,
  device: LoginDevice,
  remember: string,
): Record<string, unknown> {
  return {
    username: member.username,
    device: {
      device_token: device.deviceId,
      device_type: device.deviceType,
      device_model: '',
      device_os: device.platform,
      device_auth_token: token,
      users_id: member.key,
      android_id: device.deviceId,
    },
    userinfo: {
      device_id: device.deviceId,
      name: member.name,
      surname1: member.surname1,
      surname2: member.surname2,
      num_points: member.points,
      email: member.email,
      titular_cuenta: 'S',
      comprometido: 'N',
      tarjeta_virtual: member.virtualCard,
      av_number: member.avNumber,
      idTarjeta: member.cardId,
      fecha_alta: member.signUpDate,
      email_incorrecto: member.emailIncorrect ? 'true' : 'false',
      beta: false,
    },
    mask_tlf: member.phoneMask,
    remember,
    dosfa: member.secondFactor !== 'none',
  };
}
