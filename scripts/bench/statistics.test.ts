/*
 * Pins down the interpolation between ranks behind the median and the interquartile range, and the
 * pairing of app and baseline runs by index.
 */
import { interquartileRange, median, pairedRatios, quantile } from './statistics';

describe('the spread of some runs', () => {
  // For [4, 1, 3, 2] the quartile ranks are 0.75 and 2.25, which give 1.75 and 3.25 and so a range
  // of 1.5.
  it.each([
    { values: [5, 1, 3], median: 3, iqr: 2 },
    { values: [4, 1, 3, 2], median: 2.5, iqr: 1.5 },
    { values: [10, 30, 20, 50, 40], median: 30, iqr: 20 },
    { values: [7], median: 7, iqr: 0 },
  ])('$values: median $median, IQR $iqr', ({ values, median: middle, iqr }) => {
    expect(median(values)).toBe(middle);
    expect(interquartileRange(values)).toBeCloseTo(iqr);
  });

  it('interpolates between ranks and gives NaN for no runs', () => {
    expect(quantile([0, 10], 0.25)).toBe(2.5);
    expect(quantile([3, 1, 2], 0)).toBe(1);
    expect(quantile([3, 1, 2], 1)).toBe(3);
    expect(median([])).toBeNaN();
  });

  it('leaves the runs in their order, so they still pair with the baseline', () => {
    // Out of order on purpose: a sort in place would make this [10, 20, 30] and the ratios about
    // [0.67, 2, 3].
    const app = [30, 10, 20];
    median(app);
    interquartileRange(app);
    expect(pairedRatios(app, [15, 10, 10])).toEqual([2, 1, 2]);
  });
});

describe('paired ratios', () => {
  it('divides run i by run i, leaving out a baseline run that measured nothing', () => {
    expect(pairedRatios([200, 110, 300, 50], [100, 100, 150, 0])).toEqual([2, 1.1, 2]);
  });

  it('refuses series of different lengths', () => {
    expect(() => pairedRatios([1, 2], [1])).toThrow('2 and 1');
  });
});
