import { AvBalanceModel } from '../../src/app/data/entity/models/av_balance_model';
import { AvMailboxModel } from '../../src/app/data/entity/models/av_mailbox_model';
import { AvMenuModel } from '../../src/app/data/entity/models/av_menu_model';
import { AvOfferModel } from '../../src/app/data/entity/models/av_offer_model';
import { AvWidgetConfigModel } from '../../src/app/data/entity/models/av_widget_config_model';
import type { BalanceRepositoryImpl } from '../../src/app/domain/balance_repository_impl';
import type { HomeRepositoryImpl } from '../../src/app/domain/home_repository_impl';
import type { MailboxRepositoryImpl } from '../../src/app/domain/mailbox_repository_impl';
import type { WidgetRepositoryImpl } from '../../src/app/domain/widget_repository_impl';

/** The home page's data as an empty backend would answer it: no entries, no offer, no mail. */
export class FakeHomeRepositories
  implements HomeRepositoryImpl, BalanceRepositoryImpl, MailboxRepositoryImpl, WidgetRepositoryImpl
{
  menu: AvMenuModel = AvMenuModel.empty();
  /** Set, the menu's answer waits for it, as a slow backend's does. */
  menuHeld: Promise<void> | undefined;

  async getItemsMenu(): Promise<AvMenuModel> {
    await this.menuHeld;
    return this.menu;
  }

  async getOffers(): Promise<AvOfferModel> {
    return AvOfferModel.empty();
  }

  async getBalance(): Promise<AvBalanceModel> {
    return AvBalanceModel.empty();
  }

  async getMessagesInBox(): Promise<AvMailboxModel> {
    return AvMailboxModel.empty();
  }

  async getShopWidget(): Promise<AvWidgetConfigModel> {
    return AvWidgetConfigModel.empty();
  }

  async setWidgetConfig(): Promise<void> {}
}
