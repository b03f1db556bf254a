import { int, receivedRecord, type Received } from '../../../../core/record_codec';

export const avMailboxServerFields = {
  counter: int('counter'),
};

/** The answer of the mailbox request: unread messages. */
export type AvMailboxServerModel = Received<typeof avMailboxServerFields>;

export const AvMailboxServerModel = receivedRecord(avMailboxServerFields);
