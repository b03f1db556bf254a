import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

export interface ExportJob {
  projectDir: string;
  platform: 'web' | 'android';
  outputDir: string;
  env: Record<string, string>;
  /** Metro's output goes here rather than into the benchmark's table. */
  logFile: string;
  /** Also writes each bundle's source map (for `module_sizes.ts`). */
  sourceMaps?: boolean;
}

/**
 * `expo export` of one project. Each export gets its own temporary folder, so its Metro cache
 * is its own: a `--clear` elsewhere on the machine does not touch it, nor it anyone else's.
 */
export function expoExport(job: ExportJob): Promise<void> {
  const tmp = path.join(job.outputDir, '..', `${path.basename(job.outputDir)}-tmp`);
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', job.platform, '--clear'];
  args.push(
    '--output-dir',
    job.outputDir,
    ...(job.sourceMaps === true ? ['--dump-sourcemap'] : []),
  );
  const log = createWriteStream(job.logFile);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: job.projectDir,
      env: { ...process.env, ...job.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`${job.platform} export of ${job.projectDir} failed; see ${job.logFile}`),
          ),
    );
  });
}
