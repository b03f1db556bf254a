import type { ApiWidgetRequestImpl } from '../../api/api_widget_request';
import type { WidgetRepositoryImpl } from '../../domain/widget_repository_impl';
import { AvWidgetConfigModel } from '../entity/models/av_widget_config_model';

export class WidgetRepository implements WidgetRepositoryImpl {
  constructor(private readonly request: ApiWidgetRequestImpl) {}

  async getShopWidget(userId: string): Promise<AvWidgetConfigModel> {
    return AvWidgetConfigModel.fromServer(await this.request.getShopWidget(userId));
  }

  setWidgetConfig(ids: readonly number[], userId: string): Promise<void> {
    return this.request.setWidgetConfig(ids, userId);
  }
}
