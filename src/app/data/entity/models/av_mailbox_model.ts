import { type Model, modelRecord } from '../../../../core/record_codec';
import { avMailboxServerFields } from '../server/av_mailbox_server_model';

/** Unread messages in the member's portal mailbox. */
export type AvMailboxModel = Model<typeof avMailboxServerFields>;

export const AvMailboxModel = modelRecord(avMailboxServerFields);
