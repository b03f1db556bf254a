/*
 * Checks how bundle positions become package names and how a trace becomes tasks and CPU times, on
 * a source map and events written by hand. The same small map serves both halves: the first hands
 * it to `SourceLookup` directly, the second writes it into a temporary folder where `cpuGroups`
 * looks for it. The trace tests share one `StartTrace`, which can be built before that folder
 * exists because maps are read only when CPU groups are asked for.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceLookup } from './source_lookup';
import { startTraceOf, type TraceEvent } from './start_trace';

// Line 0: columns 0-4 from a.ts, from column 5 on from node_modules/pkg/b.js; line 1 unmapped.
const MAP = {
  sources: ['/app/src/core/a.ts', '/app/node_modules/pkg/lib/b.js'],
  mappings: 'AAAA,KCAA;',
};

describe('positions of a bundle', () => {
  const lookup = new SourceLookup(MAP);

  it.each([
    { line: 0, column: 0, group: 'src/core/a.ts' },
    { line: 0, column: 4, group: 'src/core/a.ts' },
    { line: 0, column: 5, group: 'pkg' },
    { line: 0, column: 900, group: 'pkg' },
    { line: 1, column: 0, group: '(unmapped bundle code)' },
    { line: 7, column: 0, group: '(unmapped bundle code)' },
  ])('line $line column $column is in $group', ({ line, column, group }) => {
    expect(lookup.groupAt(line, column)).toBe(group);
  });
});

const MAIN = { pid: 1, tid: 10 };
/**
 * `fields` is spread last, so an event can override the main thread's `tid`, as the foreign task
 * and the profile chunk do.
 */
const event = (fields: Partial<TraceEvent> & Pick<TraceEvent, 'name' | 'ts'>): TraceEvent => ({
  cat: 'devtools.timeline',
  ph: 'X',
  ...MAIN,
  ...fields,
});

describe('a traced start', () => {
  // Navigation starts at trace time 1_000_000 µs: the mark sits 5 ms later.
  const mark = event({ name: 'origin', cat: 'blink.user_timing', ph: 'I', ts: 1_005_000 });
  // `cpuGroups` drops what precedes `_expo/` in the path and adds `.map`, which leads to the file
  // that `beforeAll` writes.
  const script = 'http://127.0.0.1:1/app/_expo/static/js/web/index-1.js';
  const events: TraceEvent[] = [
    mark,
    // A scheduler task inside the thread's task: one task, not two.
    event({ name: 'RunTask', ts: 1_010_000, dur: 20_000 }),
    event({ name: 'ThreadControllerImpl::RunTask', ts: 1_010_000, dur: 19_000 }),
    event({ name: 'EvaluateScript', ts: 1_010_500, dur: 18_000, args: { data: { url: script } } }),
    event({
      name: 'TimerInstall',
      ph: 'I',
      ts: 1_011_000,
      args: { data: { timerId: 7, timeout: 250 } },
    }),
    event({ name: 'RunTask', ts: 1_300_000, dur: 4_000 }),
    event({ name: 'TimerFire', ts: 1_300_100, dur: 3_000, args: { data: { timerId: 7 } } }),
    // Another thread's task is not the main thread's.
    event({ name: 'RunTask', tid: 11, ts: 1_100_000, dur: 50_000 }),
    event({
      name: 'Profile',
      ph: 'P',
      id: '0x1',
      ts: 1_000_000,
      args: { data: { startTime: 1_000_000 } },
    }),
    {
      ...event({ name: 'ProfileChunk', ph: 'P', tid: 12, id: '0x1', ts: 1_400_000 }),
      args: {
        data: {
          cpuProfile: {
            nodes: [
              { id: 1, callFrame: { functionName: '(root)' } },
              {
                id: 2,
                callFrame: { functionName: 'f', url: script, lineNumber: 0, columnNumber: 2 },
              },
              {
                id: 3,
                callFrame: { functionName: 'g', url: script, lineNumber: 0, columnNumber: 6 },
              },
              { id: 4, callFrame: { functionName: '(garbage collector)', url: '' } },
            ],
            samples: [2, 2, 3, 4, 3],
          },
          // Samples at 11, 12, 14, 18 and 40 ms; each lasts until the next one.
          timeDeltas: [11_000, 1_000, 2_000, 4_000, 22_000],
        },
      },
    },
  ];
  let webDir = '';
  beforeAll(() => {
    webDir = mkdtempSync(path.join(os.tmpdir(), 'start-trace-'));
    mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(webDir, '_expo/static/js/web/index-1.js.map'), JSON.stringify(MAP));
  });
  afterAll(() => rmSync(webDir, { recursive: true, force: true }));

  // The mark's 1,005,000 µs less 5 ms puts navigation start at 1,000,000 µs, so the task at
  // 1,010,000 µs begins at 10 ms.
  const trace = startTraceOf(events, 'origin', 5);

  it('keeps the outer task of nested ones and names what each was for', () => {
    expect(trace.tasks(1000)).toEqual([
      { start: 10, end: 30, kind: 'EvaluateScript', detail: 'index-1.js' },
      { start: 300, end: 304, kind: 'TimerFire', detail: 'setTimeout 250 ms' },
    ]);
    // The second task starts at 300 ms, after this limit.
    expect(trace.tasks(100)).toHaveLength(1);
  });

  it('adds up CPU time per package from the samples, inside the window asked for', () => {
    // Each sample is charged the delta that follows it. The two in `a.ts` give 1 + 2 = 3 ms, the
    // first in `pkg` 4 and the collector 22; the last sample has no successor and adds 0.
    expect(Object.fromEntries(trace.cpuGroups(1000, webDir))).toEqual({
      'src/core/a.ts': 3,
      pkg: 4,
      '(garbage collector)': 22,
    });
    // Only a sample's own time decides whether it is inside. Those at 14 and 18 ms are, and the
    // second keeps its full 22 ms although that runs past 20.
    expect(Object.fromEntries(trace.cpuGroups(1000, webDir, { start: 13, end: 20 }))).toEqual({
      pkg: 4,
      '(garbage collector)': 22,
    });
  });

  it('needs the mark that ties the trace to the page', () => {
    expect(() => startTraceOf(events, 'elsewhere', 0)).toThrow('no mark elsewhere');
  });
});
