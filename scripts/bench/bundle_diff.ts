/**
 * What one exported bundle carries beyond another: the modules the other lacks, per package or app
 * folder and one by one, with the gzip bytes each adds to the whole bundle and the importer that
 * brings it in; with `--bytecode`, the Hermes bytecode bytes each group adds as well.
 * `--cut <key prefix>[,…]` (repeatable) shows what would leave if nothing imported those modules:
 * they and all that only they bring in, with the bytes that saves.
 *
 * `npx tsx scripts/bench/bundle_diff.ts <app.js>[,<more.js>…] <baseline.js>[,…] [--modules N]
 * [--bytecode] [--cut …]`, each side's scripts in the order they load (export with
 * `--dump-sourcemap`; for Android also with `--no-bytecode`, which leaves the JavaScript that the
 * bytecode is compiled from).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { groupOf } from './module_sizes';
import { SourceLookup } from './source_lookup';

/** One module of a bundle, or one line of the runtime and start calls around the modules. */
export interface Piece {
  /** Metro's module number; undefined outside a module. */
  id: number | undefined;
  deps: number[];
  /** The dependencies it imports lazily (`import()`), a subset of `deps`. */
  lazy: number[];
  /** The source path from the package or app root, the same in two bundles built elsewhere. */
  key: string;
  group: string;
  text: string;
}

// A module ends with its number and its dependencies: a list, or, where it imports lazily, an
// object of them by position with the addresses of the chunks ("paths").
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"0".*\})\);$/;
const LAZY_IMPORT = /\((_?d)\[(\d+)\],\1\.paths\)/g;
const START_CALL = /^__r\((\d+)\);$/;
const UNMAPPED = '(unmapped)';

/** "node_modules/react/index.js", "src/app/app.tsx": free of where the project was built. */
export function keyOf(source: string): string {
  const inModules = source.indexOf('node_modules/');
  return inModules >= 0 ? source.slice(inModules) : source.replace(/^(\/|\.\.\/)+/, '');
}

/** The source of the last mapped position at or before a column (module wrappers are unmapped). */
function sourceBefore(lookup: SourceLookup, line: number, column: number): string | undefined {
  for (let at = column; at >= 0; at--) {
    const source = lookup.sourceAt(line, at);
    if (source !== undefined) return source;
  }
  return undefined;
}

/** A bundle cut into its modules and the lines between them; joined with "\n" it is the code. */
export function piecesOf(code: string, lookup: SourceLookup): Piece[] {
  const lines = code.split('\n');
  const pieces: Piece[] = [];
  let first: number | undefined;
  const add = (from: number, to: number, end: number, ids?: { id: number; deps: string }) => {
    const text = lines.slice(from, to + 1).join('\n');
    const deps = ids === undefined ? [] : dependencies(ids.deps);
    const lazy = [...text.matchAll(LAZY_IMPORT)].flatMap((call) => deps[Number(call[2])] ?? []);
    const piece = { id: ids?.id, deps, lazy, text };
    const source = sourceBefore(lookup, to, end);
    if (source !== undefined) {
      pieces.push({ ...piece, key: keyOf(source), group: groupOf(source) });
      return;
    }
    // Empty modules and asset records map nowhere; their text tells them apart.
    const key = ids === undefined ? UNMAPPED : `${UNMAPPED} ${text.replace(MODULE_END, '')}`;
    pieces.push({ ...piece, key, group: UNMAPPED });
  };
  lines.forEach((line, index) => {
    if (first === undefined && line.startsWith('__d(')) first = index;
    if (first === undefined) {
      add(index, index, line.length - 1);
      return;
    }
    const end = MODULE_END.exec(line);
    if (end === null) return;
    add(first, index, end.index - 1, { id: Number(end[1]), deps: end[2] ?? '[]' });
    first = undefined;
  });
  return pieces;
}

/** The module numbers of a dependency list, in the order the module's code refers to them. */
function dependencies(list: string): number[] {
  const parsed = JSON.parse(list) as number[] | Record<string, number | object>;
  if (Array.isArray(parsed)) return parsed;
  return Object.values(parsed).flatMap((id) => (typeof id === 'number' ? [id] : []));
}

export function gzipOf(texts: readonly string[]): number {
  return gzipSync(texts.join('\n')).length;
}

/** Gzip bytes the bundle loses without these pieces, both joined in the bundle's order. */
export function marginalGzip(
  pieces: readonly Piece[],
  left: ReadonlySet<Piece>,
  whole = gzipOf(pieces.map((piece) => piece.text)),
): number {
  return whole - gzipOf(pieces.filter((piece) => !left.has(piece)).map((p) => p.text));
}

/** The pieces of `app` whose source `baseline` lacks, by group in the app's order. */
export function beyond(app: readonly Piece[], baseline: readonly Piece[]): Map<string, Piece[]> {
  const known = new Set(baseline.map((piece) => piece.key));
  const groups = new Map<string, Piece[]>();
  for (const piece of app) {
    if (known.has(piece.key)) continue;
    groups.set(piece.group, [...(groups.get(piece.group) ?? []), piece]);
  }
  return groups;
}

function modulesById(pieces: readonly Piece[]): Map<number, Piece> {
  return new Map(pieces.flatMap((piece) => (piece.id === undefined ? [] : [[piece.id, piece]])));
}

export interface Importer {
  /** The module that requires it first on a shortest path; undefined for a start call. */
  parent: number | undefined;
  /** Reached only through a lazy import somewhere on the way. */
  lazy: boolean;
}

/**
 * How each module is reached from the start calls: first over plain requires alone, then, for
 * what is left, over lazy imports as well. The `skipped` modules are taken as gone.
 */
export function importers(
  pieces: readonly Piece[],
  skipped: ReadonlySet<number> = new Set(),
): Map<number, Importer> {
  const byId = modulesById(pieces);
  const reached = new Map<number, Importer>();
  const walk = (queue: number[], lazy: boolean) => {
    for (let at = 0; at < queue.length; at++) {
      const id = queue[at] as number;
      const piece = byId.get(id);
      for (const dep of piece?.deps ?? []) {
        if (reached.has(dep) || skipped.has(dep) || !byId.has(dep)) continue;
        if (!lazy && piece?.lazy.includes(dep) === true) continue;
        reached.set(dep, { parent: id, lazy });
        queue.push(dep);
      }
    }
  };
  const starts = pieces.flatMap((piece) => {
    const call = START_CALL.exec(piece.text);
    return call === null ? [] : [Number(call[1])];
  });
  for (const id of starts) reached.set(id, { parent: undefined, lazy: false });
  walk([...starts], false);
  walk([...reached.keys()], true);
  return reached;
}

/**
 * The modules that leave when nothing imports `cut` any more: those and all that only they bring
 * in, lazily or not (in one bundle a lazy import keeps its module too).
 */
export function leavingWith(pieces: readonly Piece[], cut: ReadonlySet<Piece>): Set<Piece> {
  const ids = new Set([...cut].flatMap((piece) => (piece.id === undefined ? [] : [piece.id])));
  const before = importers(pieces);
  const after = importers(pieces, ids);
  return new Set(
    pieces.filter(
      (piece) => piece.id !== undefined && before.has(piece.id) && !after.has(piece.id),
    ),
  );
}

/** The nearest app module (or else the direct importer) on the way to a module. */
export function broughtBy(
  piece: Piece,
  pieces: readonly Piece[],
  reached: ReadonlyMap<number, Importer>,
): string {
  const byId = modulesById(pieces);
  const found = piece.id === undefined ? undefined : reached.get(piece.id);
  if (found === undefined)
    return piece.id === undefined ? '(bundle code)' : '(not reached from a start call)';
  const how = found.lazy ? 'lazily, ' : '';
  const direct = found.parent === undefined ? undefined : byId.get(found.parent)?.key;
  for (let step = found.parent; step !== undefined; step = reached.get(step)?.parent) {
    const key = byId.get(step)?.key ?? '';
    if (key.startsWith('src/')) return how + (key === direct ? key : `${key} > ${direct ?? ''}`);
  }
  return how + (direct ?? '(a start call)');
}

function readPieces(files: readonly string[]): { pieces: Piece[]; bytes: number } {
  let bytes = 0;
  const pieces = files.flatMap((file) => {
    const code = readFileSync(file, 'utf8');
    bytes += Buffer.byteLength(code);
    return piecesOf(code, SourceLookup.fromFile(`${file}.map`));
  });
  return { pieces, bytes };
}

const HERMESC_DIRS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
};

/** Bytecode bytes of a script, compiled the way an export without source maps compiles it. */
function bytecodeOf(code: string, dir: string, name: string): Promise<number> {
  const binary = HERMESC_DIRS[process.platform];
  if (binary === undefined) throw new Error(`no hermesc for ${process.platform}`);
  const hermesc = path.join(
    path.dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    binary,
  );
  const input = path.join(dir, `${name}.js`);
  const output = path.join(dir, `${name}.hbc`);
  writeFileSync(input, code);
  return new Promise((resolve, reject) => {
    const child = spawn(hermesc, ['-emit-binary', '-out', output, input, '-O'], {
      stdio: 'ignore',
    });
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0
        ? resolve(statSync(output).size)
        : reject(new Error(`hermesc ${name}: ${status}`)),
    );
  });
}

/** Bytecode bytes the bundle loses without each set of pieces, a few compilers at a time. */
async function marginalBytecode(pieces: readonly Piece[], sets: readonly Set<Piece>[]) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-diff-'));
  const without = (left: ReadonlySet<Piece>) =>
    pieces
      .filter((piece) => !left.has(piece))
      .map((piece) => piece.text)
      .join('\n');
  try {
    const whole = await bytecodeOf(without(new Set()), dir, 'whole');
    const results: number[] = [];
    let next = 0;
    const worker = async () => {
      for (let at = next++; at < sets.length; at = next++) {
        results[at] = whole - (await bytecodeOf(without(sets[at] ?? new Set()), dir, `set${at}`));
      }
    };
    await Promise.all([1, 2, 3, 4].map(worker));
    return { whole, results };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (bytes: number | undefined) =>
  bytes === undefined ? '' : `${(bytes / 1000).toFixed(1).padStart(7)} KB`;

const bytesOf = (pieces: Iterable<Piece>) =>
  [...pieces].reduce((sum, piece) => sum + Buffer.byteLength(piece.text), 0);

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      modules: { type: 'string', default: '40' },
      bytecode: { type: 'boolean' },
      cut: { type: 'string', multiple: true, default: [] },
    },
  });
  const [appFiles, baselineFiles] = positionals.map((list) => list.split(','));
  if (appFiles === undefined || baselineFiles === undefined) {
    throw new Error(
      'usage: bundle_diff.ts <app.js>[,…] <baseline.js>[,…] [--modules N] [--bytecode] ' +
        '[--cut <key prefix>[,…]]…',
    );
  }
  const app = readPieces(appFiles);
  const baseline = readPieces(baselineFiles);
  const appGzip = gzipOf(app.pieces.map((piece) => piece.text));
  const baselineGzip = gzipOf(baseline.pieces.map((piece) => piece.text));
  console.log(`app ${kb(app.bytes)}, gzip ${kb(appGzip)}`);
  console.log(`baseline ${kb(baseline.bytes)}, gzip ${kb(baselineGzip)}`);
  console.log(`gzip ratio ${(appGzip / baselineGzip).toFixed(3)}x`);

  const groups = [...beyond(app.pieces, baseline.pieces)].map(([name, pieces]) => ({
    name,
    set: new Set(pieces),
  }));
  const all = new Set(groups.flatMap((group) => [...group.set]));
  const cuts = values.cut.map((prefixList) => {
    const prefixes = prefixList.split(',');
    const chosen = app.pieces.filter((piece) => prefixes.some((p) => piece.key.startsWith(p)));
    return { prefixList, leaving: leavingWith(app.pieces, new Set(chosen)) };
  });
  // Compiling takes seconds a set: with cuts, only the cuts are compiled.
  const compiled = cuts.length > 0 ? cuts.map((cut) => cut.leaving) : groups.map((g) => g.set);
  const bytecode =
    values.bytecode === true ? await marginalBytecode(app.pieces, [all, ...compiled]) : undefined;
  const allBytecode = bytecode?.results[0];
  console.log(
    `\nbeyond the baseline: ${all.size} pieces, ${kb(bytesOf(all))}, ` +
      `marginal gzip ${kb(marginalGzip(app.pieces, all, appGzip))}` +
      (bytecode === undefined
        ? ''
        : `, marginal bytecode ${kb(allBytecode)} of ${kb(bytecode.whole)}`),
  );
  const rows = groups
    .map((group, at) => ({
      ...group,
      marginal: marginalGzip(app.pieces, group.set, appGzip),
      alone: gzipOf([...group.set].map((piece) => piece.text)),
      bytecode: cuts.length > 0 ? undefined : bytecode?.results[at + 1],
    }))
    .sort((a, b) => b.marginal - a.marginal);
  console.log(`\n marginal gz   alone gz   minified   bytecode    n  group`);
  for (const row of rows) {
    const sizes = [row.marginal, row.alone, bytesOf(row.set)].map(kb).join(' ');
    const count = String(row.set.size).padStart(4);
    console.log(`${sizes} ${kb(row.bytecode).padStart(10)} ${count}  ${row.name}`);
  }

  cuts.forEach((cut, at) => {
    const leaving = [...cut.leaving].sort((a, b) => bytesOf([b]) - bytesOf([a]));
    console.log(
      `\ncut ${cut.prefixList}: ${leaving.length} modules leave, ${kb(bytesOf(leaving))}, ` +
        `marginal gzip ${kb(marginalGzip(app.pieces, cut.leaving, appGzip))}` +
        (bytecode === undefined ? '' : `, marginal bytecode ${kb(bytecode.results[at + 1])}`),
    );
    for (const piece of leaving) console.log(`  ${kb(bytesOf([piece]))}  ${piece.key}`);
  });

  const reached = importers(app.pieces);
  const modules = [...all]
    .map((piece) => ({ piece, marginal: marginalGzip(app.pieces, new Set([piece]), appGzip) }))
    .sort((a, b) => b.marginal - a.marginal)
    .slice(0, Number(values.modules));
  console.log('\n marginal gz   minified  module  < brought in by');
  for (const { piece, marginal } of modules) {
    const by = broughtBy(piece, app.pieces, reached);
    console.log(`${kb(marginal)} ${kb(bytesOf([piece]))}  ${piece.key.slice(0, 100)}  < ${by}`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
