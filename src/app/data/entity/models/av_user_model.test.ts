import { DecodingError } from '../../../../core/json';
import { AvUserModel } from './av_user_model';

const member: AvUserModel = {
  kind: 'user',
  username: 'ana',
  device: {
    deviceToken: 'dt',
    deviceType: '2',
    deviceModel: 'Pixel',
    deviceOs: 'Android',
    deviceAuthToken: 'session-token',
    usersId: '42',
    androidId: 'aid',
  },
  userInfo: {
    deviceId: 'd1',
    name: 'Ana',
    surname1: 'García',
    surname2: 'López',
    numPoints: '1.234,5',
    email: 'ana@example.test',
    titularCuenta: 'S',
    comprometido: 'N',
    tarjetaVirtual: 1,
    avNumber: '6015470000000001',
    idTarjeta: '99',
    fechaAlta: '01/02/2020',
    beta: true,
  },
  maskTlf: '***123',
  remember: 'r',
  dosfa: true,
  statusCode: 200,
};

// The text the device holds for `member`, as earlier releases wrote it: kept byte for byte.
const storedMember =
  '{"username":"ana","device":{"device_token":"dt","device_type":"2","device_model":"Pixel",' +
  '"device_os":"Android","device_auth_token":"session-token","users_id":"42","android_id":"aid"},' +
  '"user_info":{"device_id":"d1","name":"Ana","surname1":"García","surname2":"López",' +
  '"num_points":"1.234,5","email":"ana@example.test","titular_cuenta":"S","comprometido":"N",' +
  '"av_number":"6015470000000001","tarjeta_virtual":1,"idTarjeta":"99","fecha_alta":"01/02/2020",' +
  '"beta":true},"dosfa":true,"mask_tlf":"***123","remember":"r","status_code":200}';

describe('AvUserModel stored form', () => {
  it('is the text earlier releases wrote, and that text reads back as the member', () => {
    expect(AvUserModel.encode(member)).toBe(storedMember);
    expect(AvUserModel.decode(storedMember)).toEqual(member);
  });

  it('round-trips and keeps the personal data under "user_info"', () => {
    const text = AvUserModel.encode(member);
    expect(AvUserModel.decode(text)).toEqual(member);
    expect(text).toContain('"user_info"');
    expect(text).not.toContain('"userinfo"');
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'username',
      'device',
      'user_info',
      'dosfa',
      'mask_tlf',
      'remember',
      'status_code',
    ]);
  });

  it('reads a null "mask_tlf" as "" and refuses any other missing or mistyped member', () => {
    const stored = AvUserModel.toJson(member);
    expect(AvUserModel.fromJson({ ...stored, mask_tlf: null }).maskTlf).toBe('');
    expect(() => AvUserModel.fromJson({ ...stored, remember: null })).toThrow(DecodingError);
    expect(() => AvUserModel.fromJson({ ...stored, status_code: '200' })).toThrow(DecodingError);
    expect(() => AvUserModel.decode('{"username": "ana"}')).toThrow(DecodingError);
  });
});

describe('AvUserModel.withoutSessionToken', () => {
  it('gives the stored text with "" for the token and every other member as it was', () => {
    const text = AvUserModel.withoutSessionToken(AvUserModel.encode(member));
    expect(text).not.toContain('session-token');
    expect(text).toBe(
      AvUserModel.encode({ ...member, device: { ...member.device, deviceAuthToken: '' } }),
    );
  });

  it.each([
    ['not JSON', 'not json'],
    ['JSON that is no member record', '{"username": 3}'],
  ])('leaves a text that is %s as it is', (_case, text) => {
    expect(AvUserModel.withoutSessionToken(text)).toBe(text);
  });
});
