import { token } from '../../core/registry';
import type { AvMailboxModel } from '../data/entity/models/av_mailbox_model';

export interface MailboxRepositoryImpl {
  getMessagesInBox(avNumber: string, deviceType: string): Promise<AvMailboxModel>;
}

export const MailboxRepositoryImpl = token<MailboxRepositoryImpl>('MailboxRepositoryImpl');
