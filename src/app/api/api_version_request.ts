import type { Registry } from '../../core/registry';
import { getRequestsCarryBody } from '../../platform/http_stack';
import { AvVersionServerModel } from '../data/entity/server/av_version_server_model';
import { HttpClient } from './dio_helper';
import { type Fields, sendRequest } from './http_request';

export interface ApiVersionRequestImpl {
  getVersion(): Promise<AvVersionServerModel>;
}

export const ApiVersionRequestImpl = {
  create(registry: Registry): ApiVersionRequestImpl {
    return new ApiVersionRequest(registry.get(HttpClient), getRequestsCarryBody);
  },
};

const deviceType: Fields = [['device_type', '1']];

export class ApiVersionRequest implements ApiVersionRequestImpl {
  constructor(
    private readonly client: HttpClient,
    private readonly sendBody: boolean,
  ) {}

  getVersion(): Promise<AvVersionServerModel> {
    // The field also travels in the address: most HTTP stacks drop or refuse a GET body.
    return sendRequest(this.client, {
      method: 'GET',
      path: 'api/login/is_new_version',
      query: deviceType,
      form: this.sendBody ? deviceType : undefined,
      label: 'RESPONSE GET NEW VERSION - ',
      logStatus: 'always',
      read: (answer) => AvVersionServerModel.fromJson(answer.json()),
    });
  }
}
