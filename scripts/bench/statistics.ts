/**
 * The value below which a share `q` (0 to 1) of the samples lie, interpolated between the two
 * nearest ranks (the common "type 7" rule, as in numpy and spreadsheets). NaN for no samples.
 */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * q;
  const below = Math.floor(rank);
  const low = sorted[below] ?? Number.NaN;
  const high = sorted[Math.min(below + 1, sorted.length - 1)] ?? Number.NaN;
  return low + (high - low) * (rank - below);
}

/** The median; the mean of the middle two for an even count. */
export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The interquartile range: the spread of the middle half of the samples. */
export function interquartileRange(values: readonly number[]): number {
  return quantile(values, 0.75) - quantile(values, 0.25);
}

/**
 * Run i of the app against run i of the baseline. Pairs taken side by side share the machine's
 * state at that moment, so their ratios scatter less than either series does. A pair whose
 * baseline is not above 0 was not measured and gives no ratio.
 */
export function pairedRatios(app: readonly number[], baseline: readonly number[]): number[] {
  if (app.length !== baseline.length) {
    throw new Error(`paired runs differ in count: ${app.length} and ${baseline.length}`);
  }
  return app.flatMap((value, run) => {
    const base = baseline[run] ?? 0;
    return base > 0 ? [value / base] : [];
  });
}
