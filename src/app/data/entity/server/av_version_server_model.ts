import { receivedRecord, type Received, record, text } from '../../../../core/record_codec';

export const avVersionDataServerFields = {
  forced: text('forced'),
  ver: text('ver'),
  message: text('message'),
  chatActivo: text('chatActivo'),
  intentosCambioHyperchat: text('intentosCambioHyperchat'),
};

export const avVersionServerFields = {
  android: record('android', avVersionDataServerFields),
  ios: record('ios', avVersionDataServerFields),
};

export type AvVersionDataServerModel = Received<typeof avVersionDataServerFields>;
export type AvVersionServerModel = Received<typeof avVersionServerFields>;

export const AvVersionServerModel = receivedRecord(avVersionServerFields);
