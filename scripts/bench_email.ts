/**
 * Times the e-mail check on adversarial inputs of growing length and shows that it grows
 * linearly, next to the backtracking pattern it replaces.
 * Run with `npm run bench`; exits with 1 when a target is missed.
 */
import { execFile } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { Validators } from '../src/app/helpers/validators';
import { literalPattern } from '../test/literal_email_pattern';

const LENGTHS = [100, 1_000, 10_000, 100_000];
const LITERAL_LIMIT_MS = 20_000;

/** "a@" followed by "a." pieces and a final "1": every split of the domain must be tried. */
function piecesInput(pieces: number): string {
  return `a@${'a.'.repeat(pieces)}1`;
}

/** Inputs of about `length` characters that are read to their very end. */
function adversarialInputs(length: number): Record<string, string> {
  const pieces = Math.max(1, Math.floor((length - 4) / 2));
  return {
    'domain of "a." pieces, then a digit': piecesInput(pieces),
    'domain of "a." pieces, then a letter': `a@${'a.'.repeat(pieces)}es`,
    'dotted local part': `${'a.'.repeat(pieces)}a@x.es`,
    'quoted local part with folding space': `"${'a \r\n '.repeat(Math.floor(length / 5))}"@x.es`,
  };
}

function validate(input: string): void {
  Validators.validateEmail(input, 'empty', 'invalid');
}

/** The median of several timed batches, so one slow batch does not decide. */
function timePerCall(input: string): number {
  const batches: number[] = [];
  for (let batch = 0; batch < 7; batch++) {
    let calls = 0;
    const started = performance.now();
    let elapsed = 0;
    while (elapsed < 40 || calls < 3) {
      validate(input);
      calls += 1;
      elapsed = performance.now() - started;
    }
    batches.push(elapsed / calls);
  }
  batches.sort((a, b) => a - b);
  return batches[3] ?? 0;
}

/** Times the pattern in a child process, which is killed once the limit has passed. */
function timeLiteral(pieces: number): Promise<number | undefined> {
  const script = process.argv[1] ?? '';
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', script, '--literal', String(pieces)],
      { timeout: LITERAL_LIMIT_MS },
      (error, stdout) => resolve(error === null ? Number(stdout.trim()) : undefined),
    );
  });
}

async function main(): Promise<void> {
  let failed = false;
  const worst = new Map<number, number>();
  console.log('validateEmail, time per call');
  for (const length of LENGTHS) {
    for (const [name, input] of Object.entries(adversarialInputs(length))) {
      const ms = timePerCall(input);
      worst.set(length, Math.max(worst.get(length) ?? 0, ms));
      console.log(
        `  ${String(input.length).padStart(7)} chars  ${ms.toFixed(4).padStart(10)} ms  ${name}`,
      );
    }
  }
  const at10k = worst.get(10_000) ?? 0;
  const at100k = worst.get(100_000) ?? 0;
  const ratio = at100k / at10k;
  console.log(`  100,000 / 10,000 characters: ${ratio.toFixed(1)} times (target at most 15)`);
  console.log(`  10,000 characters: ${at10k.toFixed(4)} ms (target under 5 ms)`);
  if (ratio > 15 || at10k >= 5) failed = true;

  console.log('backtracking pattern on "a@" + "a." x n + "1", one call');
  for (const pieces of [16, 18, 20, 22, 30]) {
    const ms = await timeLiteral(pieces);
    const shown =
      ms === undefined ? `over ${LITERAL_LIMIT_MS / 1000} s, stopped` : `${ms.toFixed(1)} ms`;
    console.log(`  n = ${pieces}: ${shown}`);
  }
  console.log(`validateEmail on n = 30: ${timePerCall(piecesInput(30)).toFixed(4)} ms`);
  console.log(failed ? 'FAIL' : 'PASS');
  process.exitCode = failed ? 1 : 0;
}

const literalArgument = process.argv.indexOf('--literal');
if (literalArgument < 0) {
  void main();
} else {
  const started = performance.now();
  literalPattern.test(piecesInput(Number(process.argv[literalArgument + 1])));
  console.log(performance.now() - started);
}
