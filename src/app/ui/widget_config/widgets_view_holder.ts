import type { Registry } from '../../../core/registry';
import { WidgetRepositoryImpl } from '../../domain/widget_repository_impl';
import { WidgetsViewCubit } from './widgets_view_cubit';

/** A widget configuration holder of its own for each widget page. */
export function registerWidgetsViewHolder(registry: Registry): void {
  registry.registerIfAbsent(
    WidgetsViewCubit,
    'factory',
    () => new WidgetsViewCubit(registry.get(WidgetRepositoryImpl)),
  );
}
