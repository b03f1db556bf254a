import type { ApiMailboxRequestImpl } from '../../api/api_mailbox_request';
import type { MailboxRepositoryImpl } from '../../domain/mailbox_repository_impl';
import { AvMailboxModel } from '../entity/models/av_mailbox_model';

export class MailboxRepository implements MailboxRepositoryImpl {
  constructor(private readonly request: ApiMailboxRequestImpl) {}

  getMessagesInBox(avNumber: string, deviceType: string): Promise<AvMailboxModel> {
    return this.request
      .getMessagesInBox(avNumber, deviceType)
      .then((answer) => AvMailboxModel.fromServer(answer));
  }
}
