import { token } from '../../core/registry';
import type { AvWidgetConfigModel } from '../data/entity/models/av_widget_config_model';

export interface WidgetRepositoryImpl {
  getShopWidget(userId: string): Promise<AvWidgetConfigModel>;
  setWidgetConfig(ids: readonly number[], userId: string): Promise<void>;
}

export const WidgetRepositoryImpl = token<WidgetRepositoryImpl>('WidgetRepositoryImpl');
