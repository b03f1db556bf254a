import { flag, receivedRecord, type Received, records, text } from '../../../../core/record_codec';

export const avItemServerFields = {
  label: text('label'),
  // Read and then dropped: nothing shows it.
  bold: flag('bold'),
  url: text('url'),
  login: flag('login'),
  icon: text('icon'),
  menu: records('menu', 'self'),
};

export const avMenuServerFields = {
  menu: records('menu', avItemServerFields),
  email_incorrecto: text('email_incorrecto'),
};

/** A side-menu entry with its sub-entries. */
export type AvItemServerModel = Received<typeof avItemServerFields>;
/** The answer of the menu request. */
export type AvMenuServerModel = Received<typeof avMenuServerFields>;

export const AvMenuServerModel = receivedRecord(avMenuServerFields);
