/**
 * Start-up and size benchmark of the web and Android builds against a blank app with one
 * native-stack screen (same dependencies and settings), built side by side in temporary
 * folders. Run with `npm run bench:start [-- --runs 9] [-- --web-only] [-- --keep]`; exits
 * with 1 when a budget is missed or could not be measured.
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
  type StartRun,
} from './bench/browser_runs';
import { expoExport } from './bench/expo_export';
import { allMet, type Figure, judge, median, table } from './bench/figures';
import { freeServicePorts } from './bench/ports';
import { startScripts, webScripts } from './bench/web_scripts';
import { devAppBuildEnvironment } from './dev_app_build';

const MIN_RUNS = 7;
const CPU_RATES = [1, 4] as const;
// Decimal units: 1 KB is 1000 bytes.
const KB = 1000;

interface Options {
  runs: number;
  webOnly: boolean;
  keep: boolean;
}

function options(args: readonly string[]): Options {
  const at = args.indexOf('--runs');
  const runs = at < 0 ? MIN_RUNS : Number(args[at + 1]);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) {
    throw new Error(`--runs takes a whole number of at least ${MIN_RUNS}`);
  }
  return { runs, webOnly: args.includes('--web-only'), keep: args.includes('--keep') };
}

const progress = (line: string) => process.stderr.write(`${line}\n`);

type Target = 'app' | 'baseline';

async function main(): Promise<void> {
  const { runs, webOnly, keep } = options(process.argv.slice(2));
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'avenor-bench-'));
  const dir = (name: string) => path.join(tmp, name);
  const backends: DevBackend[] = [];
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  try {
    const ports = await freeServicePorts();
    const env = devAppBuildEnvironment(ports);
    const repo = path.resolve(__dirname, '..');
    writeBaselineProject(dir('baseline'));
    const projects: Record<Target, string> = { app: repo, baseline: dir('baseline') };
    const exportOf = (target: Target, platform: 'web' | 'android') =>
      expoExport({
        projectDir: projects[target],
        platform,
        outputDir: dir(`${target}-${platform}`),
        env,
        logFile: dir(`${target}-${platform}.log`),
      });

    progress(`building the app and the baseline for the web in ${tmp}`);
    await Promise.all([exportOf('app', 'web'), exportOf('baseline', 'web')]);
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
    backends.push(appBackend);
    const baselineBackend = await startDevBackend({
      ports: FREE_PORTS,
      webDir: dir('baseline-web'),
    });
    backends.push(baselineBackend);
    const address: Record<Target, string> = {
      app: `${appBackend.origins.portal}/app/`,
      baseline: `${baselineBackend.origins.portal}/app/`,
    };
    browser = await launchBrowser();
    const started = browser;
    const start = (target: Target, rate: number) =>
      target === 'app'
        ? appStart(started, address.app, rate)
        : baselineStart(started, address.baseline, rate);
    const appHeaps: AppHeap[] = [];
    const baselineHeaps: number[] = [];
    const measureHeap = async (target: Target) => {
      if (target === 'app')
        appHeaps.push(await appSignedInHeap(started, address.app, SEEDED_MEMBERS.plain));
      else baselineHeaps.push(await baselineHeap(started, address.baseline));
    };

    // One start of each first, so that neither pays for a cold server or disk.
    await start('app', 1);
    await start('baseline', 1);

    const starts: Record<string, StartRun[]> = {};
    for (let run = 0; run < runs; run++) {
      progress(`run ${run + 1} of ${runs}`);
      // Interleaved, and each pair in turn first, so drift of the machine reaches both alike.
      const order: Target[] = run % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
      for (const rate of CPU_RATES) {
        for (const target of order) {
          (starts[`${target}@${rate}`] ??= []).push(await start(target, rate));
        }
      }
      for (const target of order) await measureHeap(target);
    }

    const appScripts = webScripts(dir('app-web'));
    const baselineScripts = webScripts(dir('baseline-web'));
    const appRuns = starts['app@1'] ?? [];
    const appJs = appRuns.map((run) => startScripts(appScripts, run.scripts));
    const baselineJs = (starts['baseline@1'] ?? []).map(
      (run) => startScripts(baselineScripts, run.scripts).start,
    );
    const time = (target: Target, rate: number) =>
      median((starts[`${target}@${rate}`] ?? []).map((run) => run.ms));

    const figures: Figure[] = [
      {
        name: 'web JS loaded by the start (gzip)',
        unit: 'KB',
        app: median(appJs.map((js) => js.start)),
        baseline: median(baselineJs),
        budget: 1.2,
      },
      ...CPU_RATES.map((rate): Figure => ({
        name: `start at ${rate}x CPU (app: portal entry request; baseline: first render)`,
        unit: 'ms',
        app: time('app', rate),
        baseline: time('baseline', rate),
        budget: 1.6,
      })),
      {
        name: 'JS heap after GC (app: signed-in home; baseline: first render)',
        unit: 'MB',
        app: median(appHeaps.map((heap) => heap.total)),
        baseline: median(baselineHeaps),
        budget: 1.6,
      },
      {
        name: 'JS heap after GC without the portal page in its frame',
        unit: 'MB',
        app: median(appHeaps.map((heap) => heap.withoutPortal)),
        baseline: median(baselineHeaps),
      },
      {
        name: 'Android Hermes bytecode',
        unit: 'MB',
        app: android?.app,
        baseline: android?.baseline,
        budget: 1.3,
      },
      {
        name: 'fonts loaded by the visitor start',
        unit: 'KB',
        app: median(appRuns.map((run) => run.fontBytes)),
        budget: 200 * KB,
        absolute: true,
      },
      {
        name: 'web JS not loaded by the start (lazy chunks, gzip)',
        unit: 'KB',
        app: median(appJs.map((js) => js.lazy)),
      },
    ];
    const rows = figures.map(judge);
    const lazyCount = median(appJs.map((js) => js.lazyCount));
    console.log(
      `\nMedians of ${runs} interleaved runs each, a fresh browser context per run ` +
        `(${lazyCount} lazy chunks in the app's web export):\n`,
    );
    console.log(table(rows));
    if (!allMet(rows)) {
      console.log('\nA budget was missed or not measured.');
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await Promise.all(backends.map((backend) => backend.close()));
    if (keep) progress(`builds kept in ${tmp}`);
    else rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
