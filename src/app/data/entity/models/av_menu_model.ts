import { flag, type Model, modelRecord, records, text } from '../../../../core/record_codec';

const avItemFields = {
  label: text('label'),
  url: text('url'),
  login: flag('login'),
  icon: text('icon'),
  menu: records('menu', 'self'),
};

const avMenuFields = {
  menu: records('menu', avItemFields),
  email_incorrecto: text('email_incorrecto'),
};

/** A side-menu entry: a portal path, whether it needs a member, and its sub-entries. */
export type AvItemModel = Model<typeof avItemFields>;
/** The backend's side menu and whether the member's e-mail address needs correcting. */
export type AvMenuModel = Model<typeof avMenuFields>;

export const AvItemModel = modelRecord(avItemFields);
export const AvMenuModel = modelRecord(avMenuFields);
