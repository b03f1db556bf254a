import { token } from '../../core/registry';
import type { AvMenuModel } from '../data/entity/models/av_menu_model';
import type { AvOfferModel } from '../data/entity/models/av_offer_model';

export interface HomeRepositoryImpl {
  getItemsMenu(avNumber: string): Promise<AvMenuModel>;
  getOffers(avNumber: string): Promise<AvOfferModel>;
}

export const HomeRepositoryImpl = token<HomeRepositoryImpl>('HomeRepositoryImpl');
