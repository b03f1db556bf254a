import {
  type JsonObject,
  readOptionalBool,
  readOptionalObject,
  readOptionalString,
} from '../../../../core/json';

export interface AvErrorDosFaServerModel {
  readonly dosfa?: boolean;
  readonly maskTlf?: string;
  readonly maskEmail?: string;
}

/** The body of a login answered with a request for a one-time code. */
export interface AvDosFaServerModel {
  readonly kind: 'dosfa';
  readonly error?: AvErrorDosFaServerModel;
}

export const AvDosFaServerModel = {
  fromJson(json: JsonObject): AvDosFaServerModel {
    const error = readOptionalObject(json, 'error');
    return {
      kind: 'dosfa',
      error:
        error === undefined
          ? undefined
          : {
              dosfa: readOptionalBool(error, 'dosfa'),
              maskTlf: readOptionalString(error, 'mask_tlf'),
              maskEmail: readOptionalString(error, 'mask_email'),
            },
    };
  },
};
