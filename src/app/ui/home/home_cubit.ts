import { Cubit } from '../../../core/cubit';
import { DEVICE_TYPE } from '../../api/device_type';
import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AvBalanceModel } from '../../data/entity/models/av_balance_model';
import type { AvMailboxModel } from '../../data/entity/models/av_mailbox_model';
import type { AvItemModel, AvMenuModel } from '../../data/entity/models/av_menu_model';
import type { AvOfferModel } from '../../data/entity/models/av_offer_model';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { AvWidgetConfigModel } from '../../data/entity/models/av_widget_config_model';
import type { BalanceRepositoryImpl } from '../../domain/balance_repository_impl';
import type { HomeRepositoryImpl } from '../../domain/home_repository_impl';
import type { MailboxRepositoryImpl } from '../../domain/mailbox_repository_impl';
import type { WidgetRepositoryImpl } from '../../domain/widget_repository_impl';
import { MException } from '../../helpers/exception';
import { readStoredUser } from '../../helpers/stored_user';
import type { AuthenticationCubit } from '../authentication/authentication_cubit';
import type { HomeState } from './home_state';

/** The device type of the home requests that take one as text. */

/** Always last in the side menu, which recognises it by its label. */
export const SETTINGS_ITEM: AvItemModel = {
  label: 'Ajustes',
  url: 'ajustes',
  login: false,
  icon: 'bi-gear-fill',
  menu: [],
};

/** Loads what the home page shows: the side menu, and for a named member the rest. */
export class HomeCubit extends Cubit<HomeState> {
  items: readonly AvItemModel[] = [];
  incorrectEmail = '';
  user: AvUserModel = AvUserModel.empty();
  balance: AvBalanceModel | undefined;
  shopConfig: AvWidgetConfigModel = AvWidgetConfigModel.empty();
  mailbox: AvMailboxModel | undefined;
  offer: AvOfferModel | undefined;
  authenticated = false;
  firstLogin = false;

  constructor(
    private readonly homeRepository: HomeRepositoryImpl,
    private readonly authentication: AuthenticationCubit,
    private readonly balanceRepository: BalanceRepositoryImpl,
    private readonly mailboxRepository: MailboxRepositoryImpl,
    private readonly widgetRepository: WidgetRepositoryImpl,
  ) {
    super({ kind: 'HomeInitial' });
  }

  async init(): Promise<void> {
    this.emit({ kind: 'HomeLoading' });
    try {
      this.firstLogin = await Prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN);
      await this.getItemsMenu();
      this.emit({ kind: 'HomeSuccess' });
    } catch (error) {
      this.publishError(error);
    }
  }

  /**
   * Stops at the first failure, keeping what arrived before it. The menu is in place as soon as
   * its answer is, so a later failure never leaves the side menu empty.
   */
  async getItemsMenu(): Promise<void> {
    this.user = (await readStoredUser(Prefs)) ?? this.user;
    const avNumber = this.user.userInfo.avNumber;

    let menu: AvMenuModel;
    try {
      menu = await this.homeRepository.getItemsMenu(avNumber);
    } catch (error) {
      this.items = [SETTINGS_ITEM];
      throw error;
    }
    this.incorrectEmail = menu.email_incorrecto;
    this.items = [...menu.menu, SETTINGS_ITEM];

    this.authenticated = await this.authentication.isAuthenticated();
    if (!this.authenticated || this.user.userInfo.name === '') return;
    this.balance = await this.balanceRepository.getBalance(DEVICE_TYPE);
    this.offer = await this.homeRepository.getOffers(avNumber);
    this.shopConfig = await this.widgetRepository.getShopWidget(avNumber);
    this.mailbox = await this.mailboxRepository.getMessagesInBox(avNumber, DEVICE_TYPE);
  }

  /** A fresh counter for the header; `mailbox` keeps the one of the first load. */
  async updateMailbox(): Promise<AvMailboxModel | undefined> {
    try {
      return await this.mailboxRepository.getMessagesInBox(
        this.user.userInfo.avNumber,
        DEVICE_TYPE,
      );
    } catch (error) {
      this.publishError(error);
      return undefined;
    }
  }

  private publishError(error: unknown): void {
    if (!(error instanceof MException)) throw error;
    this.emit({ kind: 'HomeError', code: error.code, message: error.message });
  }
}
