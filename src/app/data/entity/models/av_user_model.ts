import { DecodingError, parseJsonObject } from '../../../../core/json';
import {
  int,
  type Model,
  modelRecord,
  record,
  storedFrom,
  text,
} from '../../../../core/record_codec';
import {
  avDeviceServerFields,
  avUserInfoServerFields,
  avUserServerFields,
} from '../server/av_user_server_model';

const avUserInfoFields = storedFrom(avUserInfoServerFields, { drop: ['emailIncorrecto'] });

const avUserFields = storedFrom(avUserServerFields, {
  change: {
    // Stored under "user_info", with the underscore the received key lacks.
    userInfo: record('user_info', avUserInfoFields),
    // A stored text may hold null here, read as "".
    maskTlf: text('mask_tlf', { optional: true }),
  },
  add: { statusCode: int('status_code') },
});

export type AvDeviceModel = Model<typeof avDeviceServerFields>;
export type AvUserInfoModel = Model<typeof avUserInfoFields>;
/** The member record, as the login answers it and as the device stores it. */
export type AvUserModel = Model<typeof avUserFields>;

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
