import { type Model, modelRecord, record, storedFrom } from '../../../../core/record_codec';
import { avDosFaServerFields, avErrorDosFaServerFields } from '../server/av_dos_fa_server_model';

const avErrorDosFaFields = storedFrom(avErrorDosFaServerFields, { drop: ['dosfa'] });

const avDosFaFields = storedFrom(avDosFaServerFields, {
  change: { error: record('error', avErrorDosFaFields) },
});

export type AvErrorDosFaModel = Model<typeof avErrorDosFaFields>;
/** Where the one-time code of a pending login was sent. */
export type AvDosFaModel = Model<typeof avDosFaFields>;

export const AvDosFaModel = modelRecord(avDosFaFields);
