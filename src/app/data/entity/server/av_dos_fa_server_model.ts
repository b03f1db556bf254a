import {
  flag,
  receivedRecord,
  type Received,
  record,
  tag,
  text,
} from '../../../../core/record_codec';

export const avErrorDosFaServerFields = {
  dosfa: flag('dosfa'),
  maskTlf: text('mask_tlf'),
  maskEmail: text('mask_email'),
};

export const avDosFaServerFields = {
  kind: tag('dosfa'),
  error: record('error', avErrorDosFaServerFields),
};

export type AvErrorDosFaServerModel = Received<typeof avErrorDosFaServerFields>;

/** The body of a login answered with a request for a one-time code. */
export type AvDosFaServerModel = Received<typeof avDosFaServerFields>;

export const AvDosFaServerModel = receivedRecord(avDosFaServerFields);
