import type { Registry } from '../../core/registry';
import { AvBalanceServerModel } from '../data/entity/server/av_balance_server_model';
import { HttpClient } from './dio_helper';
import { sendRequest } from './http_request';

export interface ApiBalanceRequestImpl {
  getBalance(deviceType: string): Promise<AvBalanceServerModel>;
}

export const ApiBalanceRequestImpl = {
  create(registry: Registry): ApiBalanceRequestImpl {
    return new ApiBalanceRequest(registry.get(HttpClient));
  },
};

/** The points balance of the member whose session token the client sends. */
export class ApiBalanceRequest implements ApiBalanceRequestImpl {
  constructor(private readonly client: HttpClient) {}

  getBalance(deviceType: string): Promise<AvBalanceServerModel> {
    return sendRequest(this.client, {
      method: 'GET',
      path: 'api/user/user',
      query: [['device_type', deviceType]],
      label: 'RESPONSE GET BALANCE -> ',
      logStatus: 'success',
      read: (answer) => AvBalanceServerModel.fromJson(answer.json()),
    });
  }
}
