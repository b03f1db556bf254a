import { interquartileRange, median, pairedRatios } from './statistics';

export interface Figure {
  name: string;
  unit: 'KB' | 'MB' | 'ms';
  /** Bytes or milliseconds, one sample per run; none when it was not measured. */
  app: readonly number[];
  baseline?: readonly number[];
  /** Judged on the median of the ratios of run i to run i, rather than on the medians' ratio. */
  paired?: boolean;
  /** The largest allowed ratio to the baseline, or the largest allowed value (with `absolute`). */
  budget?: number;
  absolute?: boolean;
}

/** The median of some samples and, for more than one, their interquartile range. */
export interface Summary {
  median: number;
  iqr?: number;
}

export type Verdict = 'ok' | 'MISSED' | 'not measured' | '';

export interface Row {
  figure: Figure;
  app?: Summary;
  baseline?: Summary;
  ratio?: Summary;
  verdict: Verdict;
}

function summary(values: readonly number[] | undefined): Summary | undefined {
  if (values === undefined || values.length === 0) return undefined;
  return {
    median: median(values),
    iqr: values.length > 1 ? interquartileRange(values) : undefined,
  };
}

function ratioOf(figure: Figure, app?: Summary, baseline?: Summary): Summary | undefined {
  if (figure.paired === true && figure.baseline !== undefined) {
    return summary(pairedRatios(figure.app, figure.baseline));
  }
  if (app === undefined || baseline === undefined || baseline.median === 0) return undefined;
  return { median: app.median / baseline.median };
}

export function judge(figure: Figure): Row {
  const app = summary(figure.app);
  const baseline = summary(figure.baseline);
  const ratio = ratioOf(figure, app, baseline);
  const row = { figure, app, baseline, ratio };
  if (figure.budget === undefined) return { ...row, verdict: '' };
  const measured = figure.absolute === true ? app?.median : ratio?.median;
  if (measured === undefined || Number.isNaN(measured)) return { ...row, verdict: 'not measured' };
  return { ...row, verdict: measured <= figure.budget ? 'ok' : 'MISSED' };
}

/** Every budget was measured and met. */
export function allMet(rows: readonly Row[]): boolean {
  return rows.every((row) => row.verdict === 'ok' || row.verdict === '');
}

function shown(value: number | undefined, unit: Figure['unit']): string {
  if (value === undefined) return '-';
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'KB') return `${(value / 1000).toFixed(1)} KB`;
  return `${(value / 1e6).toFixed(2)} MB`;
}

const times = (value: number | undefined) => (value === undefined ? '' : `${value.toFixed(2)}x`);

function budgetText(figure: Figure): string {
  if (figure.budget === undefined) return '';
  return figure.absolute === true
    ? `<= ${shown(figure.budget, figure.unit)}`
    : `<= ${figure.budget}x`;
}

/** A plain-text table: each figure's medians and interquartile ranges, ratio and verdict. */
export function table(rows: readonly Row[]): string {
  const lines = [['figure', 'app', 'IQR', 'baseline', 'IQR', 'ratio', 'IQR', 'budget', 'verdict']];
  for (const { figure, app, baseline, ratio, verdict } of rows) {
    const spread = (part?: Summary) =>
      part?.iqr === undefined ? '' : shown(part.iqr, figure.unit);
    lines.push([
      figure.name,
      shown(app?.median, figure.unit),
      spread(app),
      figure.baseline === undefined ? '' : shown(baseline?.median, figure.unit),
      spread(baseline),
      times(ratio?.median),
      times(ratio?.iqr),
      budgetText(figure),
      verdict,
    ]);
  }
  const widths =
    lines[0]?.map((_, column) => Math.max(...lines.map((line) => (line[column] ?? '').length))) ??
    [];
  return lines
    .map((line) =>
      line
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
