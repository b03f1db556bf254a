import { allMet, type Figure, judge, median } from './figures';
import { initialScripts, scriptPathOf, startScripts } from './web_scripts';

const ratio = (app: number | undefined, baseline: number): Figure => ({
  name: 'start',
  unit: 'ms',
  app,
  baseline,
  budget: 1.6,
});

describe('the budget verdicts', () => {
  it.each([
    { case: 'within the ratio', figure: ratio(160, 100), verdict: 'ok' },
    { case: 'past the ratio', figure: ratio(161, 100), verdict: 'MISSED' },
    { case: 'not measured', figure: ratio(undefined, 100), verdict: 'not measured' },
    {
      case: 'an absolute budget met',
      figure: { name: 'fonts', unit: 'KB', app: 200_000, budget: 200_000, absolute: true },
      verdict: 'ok',
    },
    {
      case: 'an absolute budget missed',
      figure: { name: 'fonts', unit: 'KB', app: 200_001, budget: 200_000, absolute: true },
      verdict: 'MISSED',
    },
    {
      case: 'a figure without a budget',
      figure: { name: 'lazy', unit: 'KB', app: 5 },
      verdict: '',
    },
  ] as const)('$case: $verdict', ({ figure, verdict }) => {
    expect(judge(figure).verdict).toBe(verdict);
  });

  it('fails the run when any budget is missed or was not measured', () => {
    const reported = judge({ name: 'lazy', unit: 'KB', app: 5 });
    expect(allMet([judge(ratio(150, 100)), reported])).toBe(true);
    expect(allMet([judge(ratio(150, 100)), judge(ratio(170, 100))])).toBe(false);
    expect(allMet([judge(ratio(undefined, 100)), reported])).toBe(false);
  });

  it('takes medians of odd and even counts', () => {
    expect(median([5, 1, 3])).toBe(3);
    expect(median([4, 1, 3, 2])).toBe(2.5);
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
