import type { Registry } from '../../core/registry';
import { AvMailboxServerModel } from '../data/entity/server/av_mailbox_server_model';
import { HttpClient } from './dio_helper';
import { sendRequest } from './http_request';

export interface ApiMailboxRequestImpl {
  getMessagesInBox(avNumber: string, deviceType: string): Promise<AvMailboxServerModel>;
}

export const ApiMailboxRequestImpl = {
  create(registry: Registry): ApiMailboxRequestImpl {
    return new ApiMailBoxRequest(registry.get(HttpClient));
  },
};

/** The unread-message counter of the member's portal mailbox. */
export class ApiMailBoxRequest implements ApiMailboxRequestImpl {
  constructor(private readonly client: HttpClient) {}

  getMessagesInBox(avNumber: string, deviceType: string): Promise<AvMailboxServerModel> {
    return sendRequest(this.client, {
      method: 'GET',
      path: 'api/user/mailbox',
      query: [
        ['av_number', avNumber],
        ['device_type', deviceType],
      ],
      label: 'RESPONSE GET MAILBOX -> ',
      logStatus: 'always',
      read: (answer) => AvMailboxServerModel.fromJson(answer.json()),
    });
  }
}
