import { type Model, modelRecord, record, text } from '../../../../core/record_codec';

// Campaign labels: carried along, read by nothing yet.
const avAnalyticsFields = {
  id: text('id'),
  name: text('name'),
  creative: text('creative'),
  position: text('position'),
};

const avFlyFields = {
  open_date: text('open_date'),
  close_date: text('close_date'),
  url_image: text('url_image'),
  type: text('type'),
  destination: text('destination'),
  analytics: record('analytics', avAnalyticsFields),
};

const avOfferFields = {
  fly: record('fly', avFlyFields),
};

export type AvAnalyticsModel = Model<typeof avAnalyticsFields>;
export type AvFlyModel = Model<typeof avFlyFields>;
/** The current offer; all its texts are "" when the backend had none. */
export type AvOfferModel = Model<typeof avOfferFields>;

export const AvAnalyticsModel = modelRecord(avAnalyticsFields);
export const AvFlyModel = modelRecord(avFlyFields);
export const AvOfferModel = modelRecord(avOfferFields);
