import { type Model, modelRecord, record, storedFrom } from '../../../../core/record_codec';
import {
  avVersionDataServerFields,
  avVersionServerFields,
} from '../server/av_version_server_model';

const avVersionDataFields = storedFrom(avVersionDataServerFields, {
  drop: ['message', 'chatActivo', 'intentosCambioHyperchat'],
});

// The iOS data of the answer is not kept.
const avVersionFields = storedFrom(avVersionServerFields, {
  drop: ['ios'],
  change: { android: record('android', avVersionDataFields) },
});

export type AvVersionDataModel = Model<typeof avVersionDataFields>;
/** The current Android version as the backend sees it. */
export type AvVersionModel = Model<typeof avVersionFields>;

export const AvVersionModel = modelRecord(avVersionFields);
