import type { Registry } from '../../core/registry';
import {
  AvWidgetConfigServerModel,
  maskedWidgetJson,
} from '../data/entity/server/av_widget_config_server_model';
import { HttpClient } from './dio_helper';
import { sendRequest } from './http_request';

export interface ApiWidgetRequestImpl {
  getShopWidget(userId: string): Promise<AvWidgetConfigServerModel>;
  setWidgetConfig(ids: readonly number[], userId: string): Promise<void>;
}

export const ApiWidgetRequestImpl = {
  create(registry: Registry): ApiWidgetRequestImpl {
    return new ApiWidgetRequest(registry.get(HttpClient));
  },
};

const getLabel = 'RESPONSE GET SHOP WIDGET -> ';

/** The shop catalogue with the member's chosen shops, and saving a new choice. */
export class ApiWidgetRequest implements ApiWidgetRequestImpl {
  constructor(private readonly client: HttpClient) {}

  getShopWidget(userId: string): Promise<AvWidgetConfigServerModel> {
    return sendRequest(this.client, {
      method: 'GET',
      path: 'api/widgets/user',
      query: [['user_id', userId]],
      label: getLabel,
      logStatus: 'always',
      logFailedBody: maskedWidgetJson,
      read: (answer) => {
        const json = answer.json();
        this.client.writeLine(`DATA SHOP -> ${maskedWidgetJson(json)}`);
        return AvWidgetConfigServerModel.fromJson(json);
      },
    });
  }

  /** An empty list sends the user id alone. */
  setWidgetConfig(ids: readonly number[], userId: string): Promise<void> {
    return sendRequest(this.client, {
      method: 'POST',
      path: 'api/widgets/newconfig',
      form: [...ids.map((id) => ['widget_config[]', String(id)] as const), ['user_id', userId]],
      label: 'RESPONSE SET WIDGET CONFIG -> ',
      logStatus: 'always',
      logFailedBody: maskedWidgetJson,
      read: () => undefined,
    });
  }
}
