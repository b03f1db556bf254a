import { renderBalanceWidget } from './balance_widget';
import { renderShopWidget } from './shop_widget';
import type { WidgetView } from './types';

/** The widget tree the library draws for a view. */
export function renderWidget(view: WidgetView) {
  return view.kind === 'balance' ? renderBalanceWidget(view) : renderShopWidget(view);
}
