import type { AvOfferModel } from '../../data/entity/models/av_offer_model';

// The backend's "dd/MM/yyyy hh:mm"; only the date takes part in the window.
const offerStamp = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;
type StampFields = [day: number, month: number, year: number, hour: number, minute: number];

/** Local midnight of the stamp's day, or undefined when the text is not a real stamp. */
function startOfDay(stamp: string): Date | undefined {
  const parts = offerStamp.exec(stamp);
  if (parts === null) return undefined;
  const [day, month, year, hour, minute] = parts.slice(1).map(Number) as StampFields;
  if (hour > 23 || minute > 59) return undefined;
  const start = new Date(year, month - 1, day);
  // Date rolls 31/02 over into March (and years below 100 into the 1900s): no day of the offer.
  const real =
    start.getFullYear() === year && start.getMonth() === month - 1 && start.getDate() === day;
  return real ? start : undefined;
}

/** Whether the offer's window is open: from its opening day on, until its closing day begins. */
export function shouldShowed(offer: AvOfferModel | undefined, now: Date): boolean {
  if (offer === undefined) return false;
  const open = startOfDay(offer.fly.open_date);
  const close = startOfDay(offer.fly.close_date);
  if (open === undefined || close === undefined) return false;
  return now.getTime() > open.getTime() && now.getTime() < close.getTime();
}
