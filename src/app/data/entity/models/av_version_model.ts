import { type Model, modelRecord, record, text } from '../../../../core/record_codec';

const avVersionDataFields = {
  forced: text('forced'),
  ver: text('ver'),
};

// The iOS data of the answer is not kept.
const avVersionFields = {
  android: record('android', avVersionDataFields),
};

export type AvVersionDataModel = Model<typeof avVersionDataFields>;
/** The current Android version as the backend sees it. */
export type AvVersionModel = Model<typeof avVersionFields>;

export const AvVersionDataModel = modelRecord(avVersionDataFields);
export const AvVersionModel = modelRecord(avVersionFields);
