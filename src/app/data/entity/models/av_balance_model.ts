import { type Model, modelRecord, text } from '../../../../core/record_codec';

const avBalanceFields = {
  num_points: text('num_points'),
};

/** The member's points balance, as the backend writes it. */
export type AvBalanceModel = Model<typeof avBalanceFields>;

export const AvBalanceModel = modelRecord(avBalanceFields);
