import { receivedRecord, type Received, record, text } from '../../../../core/record_codec';

const avAnalyticsServerFields = {
  id: text('id'),
  name: text('name'),
  creative: text('creative'),
  position: text('position'),
};

const avFlyServerFields = {
  open_date: text('open_date'),
  close_date: text('close_date'),
  url_image: text('url_image'),
  type: text('type'),
  destination: text('destination'),
  analytics: record('analytics', avAnalyticsServerFields),
};

export const avOfferServerFields = {
  fly: record('fly', avFlyServerFields),
};

export type AvAnalyticsServerModel = Received<typeof avAnalyticsServerFields>;
export type AvFlyServerModel = Received<typeof avFlyServerFields>;
/** The answer of the offers request: the current offer. */
export type AvOfferServerModel = Received<typeof avOfferServerFields>;

export const AvOfferServerModel = receivedRecord(avOfferServerFields);
