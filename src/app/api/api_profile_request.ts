import type { Registry } from '../../core/registry';
import { DEVICE_TYPE } from './device_type';
import { HttpClient } from './dio_helper';
import { sendRequest } from './http_request';

export interface ApiProfileRequestImpl {
  logout(): Promise<void>;
}

export const ApiProfileRequestImpl = {
  create(registry: Registry): ApiProfileRequestImpl {
    return new ApiProfileRequest(registry.get(HttpClient));
  },
};

/** Tells the backend that the member leaves this device. */
export class ApiProfileRequest implements ApiProfileRequestImpl {
  constructor(private readonly client: HttpClient) {}

  logout(): Promise<void> {
    return sendRequest(this.client, {
      method: 'POST',
      path: 'api/user/logout',
      form: [['device_type', DEVICE_TYPE]],
      label: 'RESPONSE LOGOUT - ',
      logStatus: 'always',
      // A success carries nothing the app needs.
      read: () => undefined,
    });
  }
}
