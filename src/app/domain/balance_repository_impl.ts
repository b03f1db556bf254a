import { token } from '../../core/registry';
import type { AvBalanceModel } from '../data/entity/models/av_balance_model';

export interface BalanceRepositoryImpl {
  getBalance(deviceType: string): Promise<AvBalanceModel>;
}

export const BalanceRepositoryImpl = token<BalanceRepositoryImpl>('BalanceRepositoryImpl');
