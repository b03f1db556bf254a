import { type Model, modelRecord } from '../../../../core/record_codec';
import { avBalanceServerFields } from '../server/av_balance_server_model';

/** The member's points balance, as the backend writes it. */
export type AvBalanceModel = Model<typeof avBalanceServerFields>;

export const AvBalanceModel = modelRecord(avBalanceServerFields);
