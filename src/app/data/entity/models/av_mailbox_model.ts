import { int, type Model, modelRecord } from '../../../../core/record_codec';

const avMailboxFields = {
  counter: int('counter'),
};

/** Unread messages in the member's portal mailbox. */
export type AvMailboxModel = Model<typeof avMailboxFields>;

export const AvMailboxModel = modelRecord(avMailboxFields);
