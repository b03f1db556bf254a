import { type JsonObject, readOptionalObject, readOptionalString } from '../../../../core/json';

export interface AvVersionDataServerModel {
  readonly forced?: string;
  readonly ver?: string;
  readonly message?: string;
  readonly chatActivo?: string;
  readonly intentosCambioHyperchat?: string;
}

export interface AvVersionServerModel {
  readonly android?: AvVersionDataServerModel;
  readonly ios?: AvVersionDataServerModel;
}

export const AvVersionDataServerModel = {
  fromJson(json: JsonObject): AvVersionDataServerModel {
    return {
      forced: readOptionalString(json, 'forced'),
      ver: readOptionalString(json, 'ver'),
      message: readOptionalString(json, 'message'),
      chatActivo: readOptionalString(json, 'chatActivo'),
      intentosCambioHyperchat: readOptionalString(json, 'intentosCambioHyperchat'),
    };
  },
  toJson(data: AvVersionDataServerModel): JsonObject {
    return {
      forced: data.forced ?? null,
      ver: data.ver ?? null,
      message: data.message ?? null,
      chatActivo: data.chatActivo ?? null,
      intentosCambioHyperchat: data.intentosCambioHyperchat ?? null,
    };
  },
};

function readData(json: JsonObject, key: string): AvVersionDataServerModel | undefined {
  const data = readOptionalObject(json, key);
  return data === undefined ? undefined : AvVersionDataServerModel.fromJson(data);
}

export const AvVersionServerModel = {
  fromJson(json: JsonObject): AvVersionServerModel {
    return { android: readData(json, 'android'), ios: readData(json, 'ios') };
  },
  toJson(model: AvVersionServerModel): JsonObject {
    const write = (data: AvVersionDataServerModel | undefined) =>
      data === undefined ? '' : AvVersionDataServerModel.toJson(data);
    return { android: write(model.android), ios: write(model.ios) };
  },
};
