import { Cubit } from '../../../core/cubit';
import { consoleLine } from '../../../core/log';
import { Prefs } from '../../api/prefs';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { AvWidgetConfigModel } from '../../data/entity/models/av_widget_config_model';
import type { WidgetRepositoryImpl } from '../../domain/widget_repository_impl';
import { MException } from '../../helpers/exception';
import { readStoredUser } from '../../helpers/stored_user';
import { type EditableWidgetConfig, editableConfig } from './editable_widget_config';
import { LatestOnlyQueue } from './latest_only_queue';
import { NO_SHOP } from './shop_choice';
import type { WidgetsViewState } from './widgets_view_state';

/** Loads the member's shop-widget configuration and saves each new choice of shops. */
export class WidgetsViewCubit extends Cubit<WidgetsViewState> {
  user: AvUserModel = AvUserModel.empty();
  /** The configuration last loaded; the page edits its chosen ids in place. */
  config: EditableWidgetConfig = editableConfig(AvWidgetConfigModel.empty());

  // Saves started together could reach the backend in any order and leave an older choice
  // there; so they go one after another, and of those waiting only the newest goes at all.
  private readonly saves = new LatestOnlyQueue<readonly number[]>((ids) => this.save(ids));
  private hasLoaded = false;
  /** The chosen ids the backend holds, as far as this page knows: as loaded, then as saved. */
  private accepted: readonly number[] = [];

  constructor(private readonly repository: WidgetRepositoryImpl) {
    super({ kind: 'WidgetsViewInitial' });
  }

  /** Whether `config` holds the member's configuration rather than the empty one. */
  get loaded(): boolean {
    return this.hasLoaded;
  }

  init(): Promise<void> {
    return this.getShopWidget();
  }

  /** Without a stored member nothing is asked and the state stays loading. */
  async getShopWidget(): Promise<void> {
    this.emit({ kind: 'WidgetsViewLoading' });
    const user = await readStoredUser(Prefs);
    this.user = user ?? AvUserModel.empty();
    if (user === undefined) return;
    try {
      this.config = editableConfig(await this.repository.getShopWidget(user.userInfo.avNumber));
      this.accepted = [...this.config.widgetConfig];
      this.hasLoaded = true;
      this.emit({ kind: 'WidgetViewSuccess' });
      consoleLine(`SHOPS -> ${this.config.shops.length}`);
    } catch (error) {
      if (!(error instanceof MException)) throw error;
      this.emit({ kind: 'WidgetsViewError', code: error.code, message: error.message });
    }
  }

  /**
   * Saves the chosen ids, each once, in their first places. The list is taken as it is now, so
   * the caller may go on editing its own. Settles once this list, or a newer one that took its
   * place, has been answered.
   */
  setWidgetConfig(ids: readonly number[]): Promise<void> {
    const chosen = [...new Set(ids)];
    this.emit({ kind: 'SetWidgetsViewLoading' });
    return this.saves.submit(chosen);
  }

  /** The save on leaving the page: the choice as it stands, never as an empty list. */
  leave(): Promise<void> {
    if (this.config.widgetConfig.length === 0) this.config.widgetConfig.push(NO_SHOP);
    return this.setWidgetConfig(this.config.widgetConfig);
  }

  private async save(ids: readonly number[]): Promise<void> {
    // After a failed save the state is an error; this is a save of its own.
    this.emit({ kind: 'SetWidgetsViewLoading' });
    const user = await readStoredUser(Prefs);
    this.user = user ?? AvUserModel.empty();
    if (user === undefined) return;
    try {
      await this.repository.setWidgetConfig(ids, user.userInfo.avNumber);
      this.accepted = ids;
      // With a newer list on its way, that one's outcome is what the page hears of.
      if (!this.saves.hasWaiting) this.emit({ kind: 'SetWidgetsViewSuccess' });
    } catch (error) {
      if (!(error instanceof MException)) throw error;
      if (this.wasRefused(error)) this.config.widgetConfig.splice(0, Infinity, ...this.accepted);
      this.emit({ kind: 'SetWidgetsViewError', code: error.code, message: error.message });
    }
  }

  /**
   * Whether the page should go back to the choice the backend took: kept, a choice it refused
   * would be refused again with every later one. A newer list on its way holds the member's
   * latest choice and is tried first; a save that never reached the backend leaves the choice to
   * go with the next one.
   */
  private wasRefused(error: MException): boolean {
    return !this.saves.hasWaiting && error.code !== MException.network().code;
  }
}
