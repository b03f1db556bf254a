import type { HttpClient } from './dio_helper';
import { sendRequest } from './http_request';
import { preModuleClient } from './pre_module_client';

/** The pre-production API's two device requests of push registration. */
export interface ApiIndigitallRequestImpl {
  registerIndigitall(deviceType: string, deviceId: string, avNumber: string): Promise<void>;
  updateDevice(deviceType: string, deviceId: string): Promise<void>;
}

export const ApiIndigitallRequestImpl = {
  create(client: HttpClient = preModuleClient()): ApiIndigitallRequestImpl {
    return new ApiIndigitallRequest(client);
  },
};

/** A 2xx answer ends each request; its body is not read. */
export class ApiIndigitallRequest implements ApiIndigitallRequestImpl {
  constructor(private readonly client: HttpClient) {}

  registerIndigitall(deviceType: string, deviceId: string, avNumber: string): Promise<void> {
    return sendRequest(this.client, {
      method: 'POST',
      path: '/api/login/register_indigitall',
      form: [
        ['device_type', deviceType],
        ['device_id', deviceId],
        ['av_number', avNumber],
      ],
      label: 'RESPONSE REGISTER INDIGITALL - ',
      logStatus: 'success',
      read: () => undefined,
    });
  }

  updateDevice(deviceType: string, deviceId: string): Promise<void> {
    return sendRequest(this.client, {
      method: 'GET',
      path: '/api/user/update_device_id',
      query: [
        ['device_type', deviceType],
        ['device_id', deviceId],
      ],
      label: 'RESPONSE UPDATE DEVICE ID - ',
      logStatus: 'success',
      read: () => undefined,
    });
  }
}
