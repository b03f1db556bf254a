import { type Model, modelRecord } from '../../../../core/record_codec';
import { avOfferServerFields } from '../server/av_offer_server_model';

/** The current offer; all its texts are "" when the backend had none. */
export type AvOfferModel = Model<typeof avOfferServerFields>;
export type AvFlyModel = AvOfferModel['fly'];
// Campaign labels: carried along, read by nothing yet.
export type AvAnalyticsModel = AvFlyModel['analytics'];

export const AvOfferModel = modelRecord(avOfferServerFields);
