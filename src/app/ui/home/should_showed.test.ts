import { AvOfferModel } from '../../data/entity/models/av_offer_model';
import { shouldShowed } from './should_showed';

// Local days, built with the local constructor: the suite's zone is UTC+14, where a reading
// in UTC would move each day's start to 14:00 local time.
const today = new Date(2025, 2, 5);
const at = (hours: number, minutes = 0, seconds = 0, milliseconds = 0) =>
  new Date(2025, 2, 5, hours, minutes, seconds, milliseconds);

const two = (value: number) => String(value).padStart(2, '0');
/** The backend's form of a day `offset` days from today, at the given time. */
function stamp(offset: number, time = '10:00'): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()} ${time}`;
}

const offer = (open_date: string, close_date: string) =>
  AvOfferModel.fromServer({ fly: { open_date, close_date } });

describe('shouldShowed', () => {
  beforeAll(() => {
    // The cases below mean something only far from UTC.
    expect(today.getTimezoneOffset()).toBe(-14 * 60);
  });

  it.each([
    {
      case: 'opened yesterday, closes tomorrow',
      open: stamp(-1),
      close: stamp(1),
      now: at(10),
      shown: true,
    },
    {
      case: 'closes today, early on',
      open: stamp(-1),
      close: stamp(0),
      now: at(0, 0, 1),
      shown: false,
    },
    {
      case: 'closes today, late on',
      open: stamp(-3),
      close: stamp(0),
      now: at(23, 59),
      shown: false,
    },
    {
      case: 'opens today, just after midnight',
      open: stamp(0),
      close: stamp(2),
      now: at(0, 0, 0, 1),
      shown: true,
    },
    {
      case: "opens today, at the day's very start",
      open: stamp(0),
      close: stamp(2),
      now: at(0),
      shown: false,
    },
    {
      case: 'opens today at 23:59, this morning',
      open: stamp(0, '23:59'),
      close: stamp(1),
      now: at(8),
      shown: true,
    },
    {
      case: 'closes tomorrow at 00:00, late tonight',
      open: stamp(-1),
      close: stamp(1, '00:00'),
      now: at(23, 59),
      shown: true,
    },
    { case: 'opens tomorrow', open: stamp(1), close: stamp(3), now: at(12), shown: false },
  ])('$case → $shown', ({ open, close, now, shown }) => {
    expect(shouldShowed(offer(open, close), now)).toBe(shown);
  });

  it('reads days across a month end and a leap day', () => {
    const leapDay = new Date(2024, 1, 29, 12);
    expect(shouldShowed(offer('28/02/2024 09:00', '01/03/2024 09:00'), leapDay)).toBe(true);
    expect(shouldShowed(offer('29/02/2024 00:00', '01/03/2024 00:00'), leapDay)).toBe(true);
  });

  // Each unreadable date stands where a lenient reading would show the offer.
  it.each([
    { case: 'an empty opening date', open: '', close: stamp(1) },
    { case: 'an empty closing date', open: stamp(-1), close: '' },
    { case: 'an ISO date', open: '2025-03-05 10:00', close: stamp(1) },
    { case: 'one-digit day and month', open: '5/3/2025 10:00', close: stamp(1) },
    { case: 'no time', open: '05/03/2015', close: stamp(1) },
    { case: 'a two-digit year', open: '04/03/25 10:00', close: stamp(1) },
    { case: 'text around the date', open: ` ${stamp(-1)}`, close: stamp(1) },
    { case: 'a 31st of February', open: '31/02/2025 10:00', close: stamp(1) },
    { case: 'a 29th of February in a common year', open: '29/02/2025 10:00', close: stamp(1) },
    { case: 'a 13th month', open: stamp(-1), close: '06/13/2025 10:00' },
    { case: 'an hour 24', open: stamp(-1), close: '06/03/2025 24:00' },
    { case: 'a minute 60', open: '04/03/2025 10:60', close: stamp(1) },
  ])('is false for $case', ({ open, close }) => {
    expect(shouldShowed(offer(open, close), at(12))).toBe(false);
  });

  it('is false without an offer, and for the empty offer of an answer without "fly"', () => {
    expect(shouldShowed(undefined, at(12))).toBe(false);
    expect(shouldShowed(AvOfferModel.empty(), at(12))).toBe(false);
  });
});
