/** The median; the mean of the middle two for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export interface Figure {
  name: string;
  unit: 'KB' | 'MB' | 'ms';
  /** Bytes or milliseconds; undefined when it was not measured. */
  app: number | undefined;
  baseline?: number;
  /** The largest allowed ratio to the baseline, or the largest allowed value (with `absolute`). */
  budget?: number;
  absolute?: boolean;
}

export type Verdict = 'ok' | 'MISSED' | 'not measured' | '';

export interface Row {
  figure: Figure;
  ratio: number | undefined;
  verdict: Verdict;
}

export function judge(figure: Figure): Row {
  const ratio =
    figure.app === undefined || figure.baseline === undefined || figure.baseline === 0
      ? undefined
      : figure.app / figure.baseline;
  if (figure.budget === undefined) return { figure, ratio, verdict: '' };
  const measured = figure.absolute === true ? figure.app : ratio;
  if (measured === undefined) return { figure, ratio, verdict: 'not measured' };
  return { figure, ratio, verdict: measured <= figure.budget ? 'ok' : 'MISSED' };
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

function budgetText(figure: Figure): string {
  if (figure.budget === undefined) return '';
  return figure.absolute === true
    ? `<= ${shown(figure.budget, figure.unit)}`
    : `<= ${figure.budget}x`;
}

/** A plain-text table: figure, app, baseline, ratio, budget, verdict. */
export function table(rows: readonly Row[]): string {
  const lines = [['figure', 'app', 'baseline', 'ratio', 'budget', 'verdict']];
  for (const { figure, ratio, verdict } of rows) {
    lines.push([
      figure.name,
      shown(figure.app, figure.unit),
      shown(figure.baseline, figure.unit),
      ratio === undefined ? '' : `${ratio.toFixed(2)}x`,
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
