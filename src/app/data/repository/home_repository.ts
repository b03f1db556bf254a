import type { ApiHomeRequestImpl } from '../../api/api_home_request';
import { EnumPrefs, type PrefsStore } from '../../api/prefs';
import type { HomeRepositoryImpl } from '../../domain/home_repository_impl';
import { AvMenuModel } from '../entity/models/av_menu_model';
import { AvOfferModel } from '../entity/models/av_offer_model';

export class HomeRepository implements HomeRepositoryImpl {
  constructor(
    private readonly request: ApiHomeRequestImpl,
    private readonly prefs: PrefsStore,
  ) {}

  /** The menu for the device type the last login stored (0 before any). */
  getItemsMenu(avNumber: string): Promise<AvMenuModel> {
    return this.prefs
      .getIntValue(EnumPrefs.DEVICE_TYPE)
      .then((deviceType) => this.request.getItemsMenu(deviceType, avNumber))
      .then((answer) => AvMenuModel.fromServer(answer));
  }

  getOffers(avNumber: string): Promise<AvOfferModel> {
    return this.request.getOffers(avNumber).then((answer) => AvOfferModel.fromServer(answer));
  }
}
