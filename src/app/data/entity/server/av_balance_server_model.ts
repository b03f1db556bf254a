import { receivedRecord, type Received, text } from '../../../../core/record_codec';

export const avBalanceServerFields = {
  // A decimal number written as text.
  num_points: text('num_points'),
};

/** The answer of the balance request. */
export type AvBalanceServerModel = Received<typeof avBalanceServerFields>;

export const AvBalanceServerModel = receivedRecord(avBalanceServerFields);
