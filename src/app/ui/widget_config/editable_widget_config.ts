import type { AvWidgetConfigModel } from '../../data/entity/models/av_widget_config_model';

/** A configuration whose chosen ids the page edits in place. */
export type EditableWidgetConfig = Omit<AvWidgetConfigModel, 'widgetConfig'> & {
  readonly widgetConfig: number[];
};

/** A copy of `config` with a list of chosen ids of its own. */
export function editableConfig(config: AvWidgetConfigModel): EditableWidgetConfig {
  return { ...config, widgetConfig: [...config.widgetConfig] };
}
