import type { ApiBalanceRequestImpl } from '../../api/api_balance_request';
import type { BalanceRepositoryImpl } from '../../domain/balance_repository_impl';
import { AvBalanceModel } from '../entity/models/av_balance_model';

export class BalanceRepository implements BalanceRepositoryImpl {
  constructor(private readonly request: ApiBalanceRequestImpl) {}

  getBalance(deviceType: string): Promise<AvBalanceModel> {
    return this.request.getBalance(deviceType).then((answer) => AvBalanceModel.fromServer(answer));
  }
}
