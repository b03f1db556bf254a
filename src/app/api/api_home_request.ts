import type { Registry } from '../../core/registry';
import { AvMenuServerModel } from '../data/entity/server/av_menu_server_model';
import { AvOfferServerModel } from '../data/entity/server/av_offer_server_model';
import { DEVICE_TYPE } from './device_type';
import { HttpClient } from './dio_helper';
import { sendRequest } from './http_request';

export interface ApiHomeRequestImpl {
  getItemsMenu(deviceType: number, avNumber: string): Promise<AvMenuServerModel>;
  getOffers(avNumber: string): Promise<AvOfferServerModel>;
}

export const ApiHomeRequestImpl = {
  create(registry: Registry): ApiHomeRequestImpl {
    return new ApiHomeRequest(registry.get(HttpClient));
  },
};

/** The side menu and the current offer. */
export class ApiHomeRequest implements ApiHomeRequestImpl {
  constructor(private readonly client: HttpClient) {}

  getItemsMenu(deviceType: number, avNumber: string): Promise<AvMenuServerModel> {
    return sendRequest(this.client, {
      method: 'GET',
      path: 'api/login/menu',
      query: [
        ['device_type', String(deviceType)],
        ['av_number', avNumber],
      ],
      label: 'RESPONSE GET ITEMS-MENU - ',
      logStatus: 'always',
      read: (answer) => AvMenuServerModel.fromJson(answer.json()),
    });
  }

  getOffers(avNumber: string): Promise<AvOfferServerModel> {
    return sendRequest(this.client, {
      method: 'POST',
      path: 'api/home/offers',
      form: [
        ['device_type', DEVICE_TYPE],
        ['av_number', avNumber],
      ],
      label: 'RESPONSE GET OFFERS - ',
      logStatus: 'always',
      read: (answer) => AvOfferServerModel.fromJson(answer.json()),
    });
  }
}
