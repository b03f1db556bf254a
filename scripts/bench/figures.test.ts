import { allMet, type Figure, judge, table } from './figures';
import { initialScripts, scriptPathOf, startScripts } from './web_scripts';

const ratio = (app: number[], baseline: number[], paired = false): Figure => ({
  name: 'start',
  unit: 'ms',
  app,
  baseline,
  paired,
  budget: 1.6,
});

describe('the budget verdicts', () => {
  it.each([
    { case: 'within the ratio', figure: ratio([160], [100]), verdict: 'ok' },
    { case: 'past the ratio', figure: ratio([161], [100]), verdict: 'MISSED' },
    { case: 'not measured', figure: ratio([], [100]), verdict: 'not measured' },
    { case: 'no baseline run', figure: ratio([100], []), verdict: 'not measured' },
    { case: 'paired, no pair measured', figure: ratio([1], [0], true), verdict: 'not measured' },
    {
      case: 'an absolute budget met',
      figure: { name: 'fonts', unit: 'KB', app: [200_000], budget: 200_000, absolute: true },
      verdict: 'ok',
    },
    {
      case: 'an absolute budget missed',
      figure: { name: 'fonts', unit: 'KB', app: [200_001], budget: 200_000, absolute: true },
      verdict: 'MISSED',
    },
    {
      case: 'a figure without a budget',
      figure: { name: 'lazy', unit: 'KB', app: [5] },
      verdict: '',
    },
  ] as const)('$case: $verdict', ({ figure, verdict }) => {
    expect(judge(figure).verdict).toBe(verdict);
  });

  it('judges the medians of the runs', () => {
    const row = judge(ratio([150, 900, 140, 155, 100], [100, 100, 90, 110, 400]));
    expect(row.app).toEqual({ median: 150, iqr: 15 });
    expect(row.baseline).toEqual({ median: 100, iqr: 10 });
    expect(row.ratio?.median).toBe(1.5);
    expect(row.verdict).toBe('ok');
  });

  it('judges paired timings on the median of the ratios of run i to run i', () => {
    // The medians' ratio is 2.0; pair by pair the app takes 1.0x to 2.0x, 1.1x in the middle.
    const app = [110, 200, 300];
    const baseline = [100, 100, 300];
    expect(judge(ratio(app, baseline)).verdict).toBe('MISSED');
    const paired = judge(ratio(app, baseline, true));
    expect(paired.ratio?.median).toBeCloseTo(1.1);
    expect(paired.ratio?.iqr).toBeCloseTo(0.5);
    expect(paired.verdict).toBe('ok');
  });

  it('fails the run when any budget is missed or was not measured', () => {
    const reported = judge({ name: 'lazy', unit: 'KB', app: [5] });
    expect(allMet([judge(ratio([150], [100])), reported])).toBe(true);
    expect(allMet([judge(ratio([150], [100])), judge(ratio([170], [100]))])).toBe(false);
    expect(allMet([judge(ratio([], [100])), reported])).toBe(false);
  });

  it('prints each median beside its interquartile range, and none for a single value', () => {
    const printed = table([
      judge(ratio([110, 200, 300], [100, 100, 300], true)),
      judge({ name: 'Hermes', unit: 'MB', app: [2_500_000], baseline: [2_000_000], budget: 1.25 }),
    ]).split('\n');
    expect(printed[0]?.split(/ {2,}/)).toEqual([
      'figure',
      'app',
      'IQR',
      'baseline',
      'IQR',
      'ratio',
      'IQR',
      'budget',
      'verdict',
    ]);
    expect(printed[1]?.split(/ {2,}/)).toEqual([
      'start',
      '200 ms',
      '95 ms',
      '100 ms',
      '100 ms',
      '1.10x',
      '0.50x',
      '<= 1.6x',
      'ok',
    ]);
    expect(printed[2]?.split(/ {2,}/)).toEqual([
      'Hermes',
      '2.50 MB',
      '2.00 MB',
      '1.25x',
      '<= 1.25x',
      'ok',
    ]);
  });
});

describe('the scripts of a start', () => {
  it('counts index.html scripts and fetched chunks as the start, other chunks as lazy', () => {
    const html =
      '<script src="/app/_expo/static/js/web/runtime-1.js" defer></script>' +
      '<script src="/app/_expo/static/js/web/index-2.js" defer></script>';
    const initial = initialScripts(html);
    expect(initial).toEqual(['_expo/static/js/web/runtime-1.js', '_expo/static/js/web/index-2.js']);
    const gzip = new Map([
      ['_expo/static/js/web/runtime-1.js', 10],
      ['_expo/static/js/web/index-2.js', 100],
      ['_expo/static/js/web/home_chunk-3.js', 7],
      ['_expo/static/js/web/login_page-4.js', 20],
    ]);
    const fetched = [scriptPathOf('http://127.0.0.1:9/app/_expo/static/js/web/home_chunk-3.js')];
    expect(
      startScripts(
        { gzip, initial },
        fetched.filter((path) => path !== undefined),
      ),
    ).toEqual({
      start: 117,
      lazy: 20,
      lazyCount: 1,
    });
    expect(scriptPathOf('http://127.0.0.1:9/portal/page.js')).toBeUndefined();
  });
});
