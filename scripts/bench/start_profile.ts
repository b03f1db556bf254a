/**
 * Where a visitor's cold start goes, up to the portal entry request: downloads, main-thread
 * tasks, the waits between them, and CPU time per package. Builds the web app with source maps
 * into a temporary folder (or takes `--web-dir <dir> --ports <api,preApi,portal,analytics>`, a
 * build made for those ports) and traces `--runs` starts (3) at `--cpu` times slower CPU (4).
 * `npx tsx scripts/bench/start_profile.ts [--runs 3] [--cpu 4] [--save-trace t.json] [--keep]`;
 * the saved trace opens in Chromium's performance panel. Tracing slows the start by about a
 * fifth, so the times here explain the benchmark's figures rather than replace them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { startDevBackend, type ServicePorts } from '../../server';
import { devAppBuildEnvironment } from '../dev_app_build';
import { expoExport } from './expo_export';
import { benchPhonePage } from './phone_page';
import { median } from './statistics';
import { freeServicePorts } from './ports';
import { type GroupTimes, startTraceOf, type Task, type TraceEvent } from './start_trace';

/**
 * Compared with the whole pathname of a request, so a query string does not prevent a match.
 */
const ENTRY_PAGE = '/accesoApps.cfm';
/**
 * This mark ties two clocks together: the page reports its time in milliseconds, the trace holds
 * the same mark in microseconds.
 */
const ORIGIN_MARK = 'start-profile-origin';
const ROOT_MARK = 'start-profile-first-content';
const IFRAME_MARK = 'start-profile-iframe';
/**
 * The analysis depends on these: `startTraceOf` looks for the mark among user timing events,
 * `tasks` needs the task and timeline events, and `cpuGroups` reads the profiler's samples.
 * Dropping one empties or breaks its part of the report.
 */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];
/**
 * If the entry request does not show up within this time, the wait rejects and the whole profile
 * ends with an error.
 */
const WAIT_MS = 60_000;

interface Options {
  runs: number;
  cpu: number;
  keep: boolean;
  /** Writes the last traced start's events here (for Chromium's performance panel). */
  saveTrace?: string;
  webDir?: string;
  ports?: ServicePorts;
}

/**
 * Gives the argument after the first occurrence of the flag, or undefined when the flag is absent
 * or comes last.
 */
function valueOf(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args[at + 1];
}

function options(args: readonly string[]): Options {
  const runs = Number(valueOf(args, '--runs') ?? 3);
  const cpu = Number(valueOf(args, '--cpu') ?? 4);
  // Text that is not a number becomes NaN, which `isInteger` rejects along with fractions. At
  // least one run is needed for the final median.
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number');
  // Written as a negated comparison so that NaN is refused too; `cpu < 1` would be false for it.
  if (!(cpu >= 1)) throw new Error('--cpu takes a rate of at least 1');
  const webDir = valueOf(args, '--web-dir');
  const portList = valueOf(args, '--ports')?.split(',').map(Number);
  // A finished build has its backend addresses embedded, so it works with the ports it was made
  // for and neither option makes sense alone.
  if ((webDir === undefined) !== (portList === undefined)) {
    throw new Error('--web-dir and --ports go together');
  }
  // The list is read by position, so its order must be api, preApi, portal, analytics.
  const [api = 0, preApi = 0, portal = 0, analytics = 0] = portList ?? [];
  return {
    runs,
    cpu,
    keep: args.includes('--keep'),
    saveTrace: valueOf(args, '--save-trace'),
    webDir,
    ports: portList === undefined ? undefined : { api, preApi, portal, analytics },
  };
}

/**
 * Times are milliseconds from navigation start on the page's own clock, the same origin that
 * `startTraceOf` gives the trace's tasks, so both can share one timeline.
 */
interface Network {
  document: { start: number; end: number };
  scripts: { name: string; start: number; end: number; bytes: number }[];
  /** The app's other requests: path only, since a query may carry a member's number. */
  requests: { path: string; start: number; end: number }[];
  /**
   * When the entry request started; the report cuts its task and CPU figures off here.
   */
  entry: number;
  /**
   * Undefined when the mark had not been placed by the time the entry request was found.
   */
  firstContent?: number;
  iframe?: number;
  /**
   * Subtracted from the mark's trace time to find navigation start: a mark at 12 ms with trace
   * time 5,012,000 µs puts it at 5,000,000 µs.
   */
  originMark: number;
}

/** Marks the first content of the root and the iframe's insertion; top frame only. */
function installMarks(marks: { origin: string; root: string; iframe: string }): void {
  // Init scripts run in child frames as well. Without this check the iframe would place marks of
  // the same names, measured from its own navigation.
  if (window !== window.top) return;
  performance.mark(marks.origin);
  const seen = new Set<string>();
  // Observes the whole document because `#root` does not exist yet when this runs. The `seen` set
  // keeps later mutations from placing a mark again.
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!seen.has(marks.root) && root !== null && root.childElementCount > 0) {
      seen.add(marks.root);
      performance.mark(marks.root);
    }
    if (!seen.has(marks.iframe) && document.querySelector('iframe') !== null) {
      seen.add(marks.iframe);
      performance.mark(marks.iframe);
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Runs one start in a fresh context, so nothing is cached from the previous one. Throttling, the
 * marks and tracing must all be in place before `goto`, or the beginning of the start would be
 * missed. The context is closed even when a step fails.
 */
async function tracedStart(browser: Browser, address: string, cpu: number) {
  const page = await benchPhonePage(browser);
  try {
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(installMarks, {
      origin: ORIGIN_MARK,
      root: ROOT_MARK,
      iframe: IFRAME_MARK,
    });
    await browser.startTracing(page, { categories: CATEGORIES });
    // Returns once the navigation is committed rather than at the load event, so the polling below
    // begins early.
    await page.goto(address, { waitUntil: 'commit' });
    // The function runs in the page and cannot see this module's constants, so they are passed as
    // an argument. It returns undefined, which keeps the polling going, until the entry request is
    // listed.
    const network = await page
      .waitForFunction(
        ({ entry, origin, root, iframe }) => {
          // The browser lists a resource when its load has finished, though `startTime` tells when
          // it began. The snapshot can therefore contain requests made after the entry request.
          const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const found = resources.find((item) => new URL(item.name).pathname === entry);
          if (found === undefined) return undefined;
          const [navigation] = performance.getEntriesByType(
            'navigation',
          ) as PerformanceNavigationTiming[];
          // Evaluated in the page: no named inner functions (the runner would wrap them).
          const [rootMark, iframeMark, originMark] = [root, iframe, origin].map(
            (name) => performance.getEntriesByName(name)[0]?.startTime,
          );
          return {
            document: { start: navigation?.requestStart ?? 0, end: navigation?.responseEnd ?? 0 },
            scripts: resources
              .filter((item) => item.initiatorType === 'script' || item.name.endsWith('.js'))
              .map((item) => ({
                name: new URL(item.name).pathname.split('/').pop() ?? '',
                start: item.startTime,
                end: item.responseEnd,
                bytes: item.encodedBodySize,
              })),
            requests: resources
              .filter((item) => !item.name.endsWith('.js'))
              .map((item) => ({
                path: new URL(item.name).pathname,
                start: item.startTime,
                end: item.responseEnd,
              })),
            entry: found.startTime,
            firstContent: rootMark,
            iframe: iframeMark,
            originMark: originMark ?? 0,
          };
        },
        { entry: ENTRY_PAGE, origin: ORIGIN_MARK, root: ROOT_MARK, iframe: IFRAME_MARK },
        { timeout: WAIT_MS, polling: 20 },
      )
      .then((handle) => handle.jsonValue() as Promise<Network>);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    return { network, events: trace.traceEvents };
  } finally {
    await page.context().close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

/**
 * Counts a task that runs past the limit up to the limit: with `untilMs` 100, a task from 90 to
 * 130 adds 10.
 */
function sumOf(tasks: readonly Task[], untilMs: number): number {
  return tasks.reduce((total, task) => total + Math.min(task.end, untilMs) - task.start, 0);
}

/** Busy time per task kind, and the waits between tasks with what ended each. */
function describe(tasks: readonly Task[], untilMs: number, minGap: number) {
  const byKind = new Map<string, number>();
  const gaps: { start: number; end: number; woke: string }[] = [];
  // Starts at navigation start, so a wait before the first task is counted as well.
  let last = 0;
  for (const task of tasks) {
    // Script evaluation is split by file, while other kinds are summed under their name.
    const label = task.kind === 'EvaluateScript' ? `${task.kind} ${task.detail}` : task.kind;
    byKind.set(label, (byKind.get(label) ?? 0) + Math.min(task.end, untilMs) - task.start);
    // With tasks at 0–10 and 14–20 and a `minGap` of 3, this records a wait from 10 to 14, ended
    // by the second task.
    if (task.start - last >= minGap) {
      gaps.push({ start: last, end: task.start, woke: `${task.kind} ${task.detail}`.trim() });
    }
    // Taking the maximum keeps a shorter overlapping task from moving the end backwards and
    // inventing a wait.
    last = Math.max(last, task.end);
  }
  // When the last task runs past `untilMs` the difference is negative, so no closing wait is
  // added.
  if (untilMs - last >= minGap) gaps.push({ start: last, end: untilMs, woke: 'entry request' });
  return { byKind, gaps };
}

function topGroups(times: GroupTimes, count: number): string[] {
  return [...times]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([group, time]) => `${ms(time)}  ${group}`);
}

/**
 * Prints the breakdown of one start and returns its entry request time, which `main` collects for
 * the median.
 */
function report(run: Awaited<ReturnType<typeof tracedStart>>, webDir: string): number {
  const { network, events } = run;
  const trace = startTraceOf(events, ORIGIN_MARK, network.originMark);
  const until = network.entry;
  const tasks = trace.tasks(until);
  const lines: string[] = [];
  lines.push(`portal entry request at ${ms(until)} after navigation start`);
  lines.push(`document ${ms(network.document.start)} → ${ms(network.document.end)}`);
  for (const script of network.scripts) {
    lines.push(
      `script ${script.name} (${(script.bytes / 1000).toFixed(0)} KB on the wire) ` +
        `${ms(script.start)} → ${ms(script.end)}`,
    );
  }
  // Leaves out requests that began after the entry request, since they cannot have delayed it.
  for (const request of network.requests.filter((item) => item.start <= until)) {
    lines.push(`request ${request.path} ${ms(request.start)} → ${ms(request.end)}`);
  }
  if (network.firstContent !== undefined) {
    lines.push(`first content in #root at ${ms(network.firstContent)}`);
  }
  if (network.iframe !== undefined) lines.push(`iframe inserted at ${ms(network.iframe)}`);
  const busy = sumOf(tasks, until);
  lines.push(`main thread busy ${ms(busy)}, idle ${ms(until - busy)}`);

  // The 3 here and the 5 in the filter below are repeated in the printed heading; change them
  // together.
  const { byKind, gaps } = describe(tasks, until, 3);
  lines.push('\nbusy time by task kind:');
  for (const [kind, time] of [...byKind].sort((a, b) => b[1] - a[1])) {
    if (time >= 1) lines.push(`  ${ms(time)}  ${kind}`);
  }
  lines.push('\ntasks of 5 ms or more, and waits of 3 ms or more:');
  const long = tasks.filter((task) => task.end - task.start >= 5);
  // Long tasks and waits are merged and sorted by start time, so the list reads as one timeline.
  const timeline = [
    ...long.map((task) => ({
      start: task.start,
      line: `  ${ms(task.start)} ${ms(task.end - task.start)}  task ${task.kind} ${task.detail}`,
    })),
    ...gaps.map((gap) => ({
      start: gap.start,
      line: `  ${ms(gap.start)} ${ms(gap.end - gap.start)}  wait, ended by ${gap.woke}`,
    })),
  ].sort((a, b) => a.start - b.start);
  lines.push(...timeline.map((item) => item.line));

  lines.push('\nCPU self time by package or app folder (V8 samples, up to the entry request):');
  lines.push(...topGroups(trace.cpuGroups(until, webDir), 25).map((line) => `  ${line}`));
  // Picks the first long evaluation of a script whose file name starts with "index". If there is
  // none of 5 ms or more, the section is left out.
  const evaluation = long.find(
    (task) => task.kind === 'EvaluateScript' && task.detail.startsWith('index'),
  );
  if (evaluation !== undefined) {
    lines.push('\nof which during the main bundle evaluation:');
    const within = { start: evaluation.start, end: evaluation.end };
    lines.push(...topGroups(trace.cpuGroups(until, webDir, within), 15).map((line) => `  ${line}`));
  }
  console.log(lines.join('\n'));
  return until;
}

async function main(): Promise<void> {
  const opts = options(process.argv.slice(2));
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'avenor-profile-'));
  // Both stay undefined until their resource exists, so the `finally` block closes just what was
  // started.
  let browser: Browser | undefined;
  let close: (() => Promise<void>) | undefined;
  try {
    // Ports come before the build because the app's addresses are embedded in it.
    const ports = opts.ports ?? (await freeServicePorts());
    const webDir = opts.webDir ?? path.join(tmp, 'app-web');
    // The source maps are what let `cpuGroups` assign samples to packages; a script without one is
    // listed as "(other script …)".
    if (opts.webDir === undefined) {
      process.stderr.write(`building the web app with source maps in ${tmp}\n`);
      await expoExport({
        projectDir: path.resolve(__dirname, '..', '..'),
        platform: 'web',
        outputDir: webDir,
        env: devAppBuildEnvironment(ports),
        logFile: path.join(tmp, 'export.log'),
        sourceMaps: true,
      });
    }
    const backend = await startDevBackend({ ports, webDir });
    close = backend.close;
    const address = `${backend.origins.portal}/app/`;
    browser = await launchBrowser();
    // One untraced start first, so that no traced one pays for a cold server or disk.
    await tracedStart(browser, address, 1);
    const times: number[] = [];
    for (let run = 1; run <= opts.runs; run++) {
      console.log(`\n=== start ${run} of ${opts.runs} at ${opts.cpu}x CPU ===`);
      const traced = await tracedStart(browser, address, opts.cpu);
      times.push(report(traced, webDir));
      // Each run overwrites the same file, so the last one remains. The events are wrapped in
      // `traceEvents` again, the shape they were read from.
      if (opts.saveTrace !== undefined) {
        writeFileSync(opts.saveTrace, JSON.stringify({ traceEvents: traced.events }));
      }
    }
    console.log(`\nmedian time to the entry request: ${ms(median(times) ?? 0)}`);
  } finally {
    // The browser goes first, so no page is still talking to the backend when it closes; the
    // folder it serves from is removed last.
    await browser?.close();
    await close?.();
    if (opts.keep) process.stderr.write(`build kept in ${tmp}\n`);
    else rmSync(tmp, { recursive: true, force: true });
  }
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written before the
// process ends with a failure status.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
