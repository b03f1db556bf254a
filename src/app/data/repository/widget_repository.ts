import type { ApiWidgetRequestImpl } from '../../api/api_widget_request';
import type { WidgetRepositoryImpl } from '../../domain/widget_repository_impl';
import { AvWidgetConfigModel } from '../entity/models/av_widget_config_model';

export class WidgetRepository implements WidgetRepositoryImpl {
  constructor(private readonly request: ApiWidgetRequestImpl) {}

  getShopWidget(userId: string): Promise<AvWidgetConfigModel> {
    return this.request
      .getShopWidget(userId)
      .then((answer) => AvWidgetConfigModel.fromServer(answer));
  }

  setWidgetConfig(ids: readonly number[], userId: string): Promise<void> {
    return this.request.setWidgetConfig(ids, userId);
  }
}
