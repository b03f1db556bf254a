import { type Model, modelRecord, record, tag, text } from '../../../../core/record_codec';

const avErrorDosFaFields = {
  maskTlf: text('mask_tlf'),
  maskEmail: text('mask_email'),
};

const avDosFaFields = {
  kind: tag('dosfa'),
  error: record('error', avErrorDosFaFields),
};

export type AvErrorDosFaModel = Model<typeof avErrorDosFaFields>;
/** Where the one-time code of a pending login was sent. */
export type AvDosFaModel = Model<typeof avDosFaFields>;

export const AvDosFaModel = modelRecord(avDosFaFields);
