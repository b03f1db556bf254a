/**
 * Start-up and size benchmark of the web and Android builds against a blank app with one
 * native-stack screen (same dependencies and settings), built side by side in temporary
 * folders. A third build, the floor, takes the heap runs' sign-in through three bare screens:
 * what that sign-in costs on this stack before any of the app. Run with `npm run bench:start [-- --runs 21] [-- --slow-runs 3] [-- --web-only]
 * [-- --keep]`; exits with 1 when a budget is missed or could not be measured.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { FREE_PORTS, startDevBackend, type DevBackend } from '../server';
import { SEEDED_MEMBERS } from '../server/members_fixture';
import { hermesBytes } from './bench/android_bundle';
import { writeBaselineProject } from './bench/baseline_project';
import {
  type AppHeap,
  appSignedInHeap,
  appStart,
  baselineHeap,
  baselineStart,
  floorSignedInHeap,
  SLOW_NETWORK,
  type SlowStart,
  slowNetworkStart,
  type StartRun,
} from './bench/browser_runs';
import { expoExport } from './bench/expo_export';
import { allMet, type Figure, judge, table } from './bench/figures';
import { freeServicePorts } from './bench/ports';
import { median } from './bench/statistics';
import { startScripts, webScripts } from './bench/web_scripts';
import { devAppBuildEnvironment } from './dev_app_build';

/**
 * With 21 runs the quartiles and the median fall on the whole ranks 5, 10 and 15, so `quantile`
 * has nothing to interpolate.
 */
const DEFAULT_RUNS = 21;
// Fewer leave no middle half to speak of; use them only while working on the benchmark.
const MIN_RUNS = 3;
/**
 * Zero is allowed here, unlike for the main runs: it skips the slow network starts and drops their
 * figures from the table.
 */
const DEFAULT_SLOW_RUNS = 3;
/**
 * The rates become part of the keys in `starts`, and the figures look up 1 and 4 by number. A rate
 * taken out here would leave its figures with empty lists, not raise an error.
 */
const CPU_RATES = [1, 4] as const;
// Decimal units: 1 KB is 1000 bytes.
const KB = 1000;

interface Options {
  runs: number;
  slowRuns: number;
  webOnly: boolean;
  keep: boolean;
}

/**
 * Reads the argument after `name`, or takes the fallback when the flag is absent. A flag at the
 * very end has no argument, which converts to NaN and is refused like a fraction or a value below
 * `least`; `--runs 2` throws, for example, because at least 3 are needed.
 */
function count(args: readonly string[], name: string, fallback: number, least: number): number {
  const at = args.indexOf(name);
  const value = at < 0 ? fallback : Number(args[at + 1]);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`${name} takes a whole number of at least ${least}`);
  }
  return value;
}

function options(args: readonly string[]): Options {
  return {
    runs: count(args, '--runs', DEFAULT_RUNS, MIN_RUNS),
    slowRuns: count(args, '--slow-runs', DEFAULT_SLOW_RUNS, 0),
    webOnly: args.includes('--web-only'),
    keep: args.includes('--keep'),
  };
}

/**
 * Goes to stderr, so that stdout can be redirected to keep the results without these lines.
 */
const progress = (line: string) => process.stderr.write(`${line}\n`);

type Target = 'app' | 'baseline';

/**
 * Builds the projects, serves each web build from its own backend, measures them in one browser
 * and judges the figures. Nearly everything is awaited in turn; only the builds and the closing of
 * the backends run in parallel, outside the measurements.
 */
async function main(): Promise<void> {
  const { runs, slowRuns, webOnly, keep } = options(process.argv.slice(2));
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'avenor-bench-'));
  const dir = (name: string) => path.join(tmp, name);
  // Declared outside the `try`, like the browser, so that `finally` can close whatever had started
  // when a step failed.
  const backends: DevBackend[] = [];
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  try {
    // The ports come first because the build environment is made from them, and the app's backend
    // must later be started on the same ones.
    const ports = await freeServicePorts();
    const env = devAppBuildEnvironment(ports);
    const repo = path.resolve(__dirname, '..');
    writeBaselineProject(dir('baseline'));
    writeBaselineProject(dir('floor'), 'floor');
    const projects = { app: repo, baseline: dir('baseline'), floor: dir('floor') };
    // Each project and platform gets its own folder and log, such as `app-web` and `app-web.log`,
    // so parallel exports do not write over each other.
    const exportOf = (project: keyof typeof projects, platform: 'web' | 'android') =>
      expoExport({
        projectDir: projects[project],
        platform,
        outputDir: dir(`${project}-${platform}`),
        env,
        logFile: dir(`${project}-${platform}.log`),
      });

    progress(`building the app, the baseline and the floor for the web in ${tmp}`);
    await Promise.all([
      exportOf('app', 'web'),
      exportOf('baseline', 'web'),
      exportOf('floor', 'web'),
    ]);
    // Stays undefined with `--web-only`; the bytecode figure then gets empty lists instead of
    // sizes.
    let android: Record<Target, number> | undefined;
    if (!webOnly) {
      progress('building both for Android (Hermes)');
      await Promise.all([exportOf('app', 'android'), exportOf('baseline', 'android')]);
      android = {
        app: hermesBytes(dir('app-android')).total,
        baseline: hermesBytes(dir('baseline-android')).total,
      };
    }

    const appBackend = await startDevBackend({ ports, webDir: dir('app-web') });
    // Registered as soon as it runs, before the next one starts: if that start throws, this
    // backend is still closed.
    backends.push(appBackend);
    const baselineBackend = await startDevBackend({
      ports: FREE_PORTS,
      webDir: dir('baseline-web'),
    });
    backends.push(baselineBackend);
    const floorBackend = await startDevBackend({ ports: FREE_PORTS, webDir: dir('floor-web') });
    backends.push(floorBackend);
    const floorAddress = `${floorBackend.origins.portal}/app/`;
    const address: Record<Target, string> = {
      app: `${appBackend.origins.portal}/app/`,
      baseline: `${baselineBackend.origins.portal}/app/`,
    };
    browser = await launchBrowser();
    // A constant for the closures below: TypeScript does not carry the narrowing of the
    // reassignable `browser` into them.
    const started = browser;
    const start = (target: Target, rate: number) =>
      target === 'app'
        ? appStart(started, address.app, rate)
        : baselineStart(started, address.baseline, rate);
    const appHeaps: AppHeap[] = [];
    const baselineHeaps: number[] = [];
    const floorHeaps: number[] = [];
    const measureHeap = async (target: Target) => {
      if (target === 'app')
        appHeaps.push(await appSignedInHeap(started, address.app, SEEDED_MEMBERS.plain));
      else baselineHeaps.push(await baselineHeap(started, address.baseline));
    };

    // One start of each first, so that neither pays for a cold server or disk.
    await start('app', 1);
    await start('baseline', 1);

    // Lists of starts under keys such as `app@1` and `baseline@4`. Entry i of both targets comes
    // from the same round, which the paired ratios rely on, so nothing may be added to one target
    // alone.
    const starts: Record<string, StartRun[]> = {};
    for (let run = 0; run < runs; run++) {
      progress(`run ${run + 1} of ${runs}`);
      // Interleaved, and each pair in turn first, so drift of the machine reaches both alike.
      const order: Target[] = run % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
      // Both targets run back to back at one rate before the rate changes, which keeps the two
      // halves of a pair close in time. Round 0 goes app@1, baseline@1, app@4, baseline@4; 21
      // rounds make 84 timed starts.
      for (const rate of CPU_RATES) {
        for (const target of order) {
          (starts[`${target}@${rate}`] ??= []).push(await start(target, rate));
        }
      }
      // Heaps are taken once per target and round, after the timed starts, and do not depend on
      // the CPU rates.
      for (const target of order) await measureHeap(target);
    }

    // Reported only, so kept out of the interleaved runs whose timings are judged.
    progress(`${runs} floor heap runs`);
    for (let run = 0; run < runs; run++) {
      floorHeaps.push(await floorSignedInHeap(started, floorAddress, SEEDED_MEMBERS.plain));
    }

    const slow: SlowStart[] = [];
    for (let run = 0; run < slowRuns; run++) {
      progress(`slow network run ${run + 1} of ${slowRuns}`);
      slow.push(await slowNetworkStart(started, address.app, SEEDED_MEMBERS.plain));
    }

    const appScripts = webScripts(dir('app-web'));
    const baselineScripts = webScripts(dir('baseline-web'));
    // Script and font sizes are taken from the starts at 1x only, giving one value per round.
    const appRuns = starts['app@1'] ?? [];
    // Each start reports the scripts it fetched; together with those in index.html they split the
    // export's gzip sizes into loaded and lazy bytes.
    const appJs = appRuns.map((run) => startScripts(appScripts, run.scripts));
    const baselineJs = (starts['baseline@1'] ?? []).map(
      (run) => startScripts(baselineScripts, run.scripts).start,
    );
    // Makes the two timing figures of one CPU rate. A budget left out stays undefined, so the 1x
    // timings are shown without a limit while those at 4x are judged.
    const timings = (rate: number, budgets: { wall?: number; script?: number }): Figure[] => {
      const of = (target: Target) => starts[`${target}@${rate}`] ?? [];
      const end = 'app: portal entry request; baseline: first render';
      return [
        {
          name: `start at ${rate}x CPU, wall time (${end})`,
          unit: 'ms',
          app: of('app').map((run) => run.ms),
          baseline: of('baseline').map((run) => run.ms),
          paired: true,
          budget: budgets.wall,
        },
        {
          name: `start at ${rate}x CPU, main-thread script time`,
          unit: 'ms',
          app: of('app').map((run) => run.scriptMs),
          baseline: of('baseline').map((run) => run.scriptMs),
          paired: true,
          budget: budgets.script,
        },
      ];
    };
    // Has neither a baseline nor a budget, since only the app is started on the slow network.
    const slowFigure = (name: string, of: (run: SlowStart) => number): Figure => ({
      name: `slow network: ${name}`,
      unit: 'ms',
      app: slow.map(of),
    });

    // Budgets such as 1.22 are multiples of the baseline. The fonts have no baseline to divide by,
    // so theirs is marked `absolute` and is an amount: 200 * KB, or 200,000 bytes.
    const figures: Figure[] = [
      {
        name: 'web JS loaded by the start (gzip)',
        unit: 'KB',
        app: appJs.map((js) => js.start),
        baseline: baselineJs,
        budget: 1.22,
      },
      ...timings(1, {}),
      ...timings(4, { wall: 1.5, script: 1.45 }),
      {
        name: 'JS heap after GC (app: signed-in home; baseline: first render)',
        unit: 'MB',
        app: appHeaps.map((heap) => heap.total),
        baseline: baselineHeaps,
      },
      {
        name: 'JS heap after GC without the portal page in its frame',
        unit: 'MB',
        app: appHeaps.map((heap) => heap.withoutPortal),
        baseline: baselineHeaps,
        budget: 1.5,
      },
      {
        name: 'JS heap after GC of the same sign-in through three bare screens (floor)',
        unit: 'MB',
        app: floorHeaps,
        baseline: baselineHeaps,
      },
      {
        name: 'Android Hermes bytecode',
        unit: 'MB',
        app: android === undefined ? [] : [android.app],
        baseline: android === undefined ? [] : [android.baseline],
        budget: 1.25,
      },
      {
        name: 'fonts loaded by the visitor start',
        unit: 'KB',
        app: appRuns.map((run) => run.fontBytes),
        budget: 200 * KB,
        absolute: true,
      },
      {
        name: 'web JS not loaded by the start (lazy chunks, gzip)',
        unit: 'KB',
        app: appJs.map((js) => js.lazy),
      },
      ...(slowRuns === 0
        ? []
        : [
            slowFigure('cold start to the first paint with content', (run) => run.firstContent),
            slowFigure('cold start to the first frame the app drew', (run) => run.appFrame),
            slowFigure('sign-in tap to the portal shown signed in', (run) => run.signIn),
          ]),
    ];
    const rows = figures.map(judge);
    // The count is taken per start, as starts may fetch different scripts. An even number of runs
    // can give a half: 3 and 4 in the middle make 3.5.
    const lazyCount = median(appJs.map((js) => js.lazyCount));
    console.log(
      `\nMedians and interquartile ranges of ${runs} interleaved runs each, a fresh browser ` +
        `context per run (${lazyCount} lazy chunks in the app's web export). A timing's ratio ` +
        'is the median of the paired ratios, app run i against baseline run i.' +
        (slowRuns === 0
          ? ''
          : ` Slow network (reported only): the app alone at 1x CPU, ${SLOW_NETWORK.latencyMs} ms ` +
            `latency and ${SLOW_NETWORK.bytesPerSecond / KB} kB/s each way, runs: ${slowRuns}.`),
    );
    console.log(`\n${table(rows)}`);
    if (!allMet(rows)) {
      console.log('\nA budget was missed or not measured.');
      // Sets the code without calling `process.exit`, which would end the process before `finally`
      // could close the servers and remove the folder.
      process.exitCode = 1;
    }
  } finally {
    // The browser goes first, then the servers its pages talk to, and last the folder those
    // servers take their web builds from. `browser` is still undefined if a build or a backend
    // failed.
    await browser?.close();
    await Promise.all(backends.map((backend) => backend.close()));
    if (keep) progress(`builds kept in ${tmp}`);
    else rmSync(tmp, { recursive: true, force: true });
  }
}

// A failed build or measurement ends with the same code 1 as a missed budget; the message on
// stderr tells them apart.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
