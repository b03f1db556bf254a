/*
 * Checks how a bundle's code is cut into pieces, and the sizes and import paths then worked out
 * from them. The first suite cuts a small handwritten bundle with its source map; the later ones
 * pass plain strings or build `Piece` objects by hand, so they need no map. Two suites share one
 * module graph: `importers` records a parent for each module it reaches, `broughtBy` follows those
 * parents back up, and `leavingWith` compares two such walks. No case changes the shared fixtures,
 * so their order does not matter.
 */
import { randomBytes } from 'node:crypto';

import {
  beyond,
  broughtBy,
  gzipOf,
  importers,
  keyOf,
  leavingWith,
  marginalGzip,
  type Piece,
  piecesOf,
} from './bundle_diff';
import { SourceLookup } from './source_lookup';

/**
 * Nine lines that give six pieces: the licence comment spreads module 1 over four lines, and a
 * module runs on until a line ends in its number and dependencies.
 */
const CODE = [
  'var __BUNDLE_START_TIME__=1;',
  '__d(function(g,r,i,a,m,e,d){var x=r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){/**',
  ' * @license',
  ' */',
  'var y=2},1,[]);',
  '__d(function(g,r,i,a,m,e,d){},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.p=()=>r(d[1])(d[0],d.paths)},3,{"0":1,"1":4,"paths":{"1":"/c.js"}});',
  '__r(0);',
].join('\n');

// One segment at column 0 per mapped line: the prelude, a.ts, b.js (only the module's last line;
// the wrapper and the licence comment map nowhere), nothing for the empty module, then c.ts.
const LOOKUP = new SourceLookup({
  sources: ['__prelude__', '/src/a.ts', '/../../x/node_modules/pkg/b.js', '/src/c.ts'],
  mappings: 'AAAA;ACAA;;;;ACAA;;ACAA;',
});

describe('a bundle cut into pieces', () => {
  const pieces = piecesOf(CODE, LOOKUP);

  it('joins back into the code, one piece for each module and each line between them', () => {
    // Sizes are measured on pieces joined this way, so a dropped or doubled line would skew them.
    expect(pieces.map((piece) => piece.text).join('\n')).toBe(CODE);
    expect(pieces.map((piece) => piece.id)).toEqual([undefined, 0, 1, 2, 3, undefined]);
  });

  // Module 3 lists its dependencies as an object: the numbers 1 and 4 are kept and the `paths`
  // object is dropped. Its code passes `d[0]` together with `d.paths`, which marks position 0,
  // module 1, as lazy; `d[1]` stays a plain dependency. The empty module's key is its text without
  // the closing `},2,[]);`, so the key does not depend on its number.
  it.each([
    { at: 0, key: '__prelude__', group: '__prelude__', deps: [], lazy: [] },
    { at: 1, key: 'src/a.ts', group: 'src/a.ts', deps: [1], lazy: [] },
    { at: 2, key: 'node_modules/pkg/b.js', group: 'pkg', deps: [], lazy: [] },
    {
      at: 3,
      key: '(unmapped) __d(function(g,r,i,a,m,e,d){',
      group: '(unmapped)',
      deps: [],
      lazy: [],
    },
    { at: 4, key: 'src/c.ts', group: 'src/c.ts', deps: [1, 4], lazy: [1] },
    { at: 5, key: '(unmapped)', group: '(unmapped)', deps: [], lazy: [] },
  ])('piece $at is $key', ({ at, ...expected }) => {
    const { key, group, deps, lazy } = pieces[at] as Piece;
    expect({ key, group, deps, lazy }).toEqual(expected);
  });
});

describe('keys of sources', () => {
  // The cut is made at the first `node_modules/`, so a nested package keeps its outer one in the
  // key. Other sources lose just their leading slashes and `../` steps.
  it.each([
    ['/node_modules/react/index.js', 'node_modules/react/index.js'],
    ['/../../work/main/node_modules/react/index.js', 'node_modules/react/index.js'],
    [
      '/../../m/node_modules/expo/node_modules/@expo/cli/r.js',
      'node_modules/expo/node_modules/@expo/cli/r.js',
    ],
    ['/src/app/app.tsx', 'src/app/app.tsx'],
    ['/../../tmp/b/index.ts', 'tmp/b/index.ts'],
    ['__prelude__', '__prelude__'],
  ])('%s is %s', (source, key) => {
    expect(keyOf(source)).toBe(key);
  });
});

/**
 * `lazy` holds module numbers, not positions, and they must also stand in `deps`, the list that
 * `importers` walks.
 */
const piece = (id: number, key: string, deps: number[] = [], lazy: number[] = []): Piece => ({
  id,
  deps,
  lazy,
  key,
  group: key.split('/')[1] ?? key,
  text: `__d(function(){${key}},${id},[${deps.join(',')}]);`,
});
/**
 * `importers` finds start calls by matching a piece's whole text, so this text must keep its exact
 * form.
 */
const start = (id: number): Piece => ({
  id: undefined,
  deps: [],
  lazy: [],
  key: '(unmapped)',
  group: '(unmapped)',
  text: `__r(${id});`,
});

describe('the gzip bytes a part adds', () => {
  // Random text does not compress: alone, each is about as large gzipped as it is.
  const shared = randomBytes(2000).toString('base64');
  const noise = randomBytes(2000).toString('base64');
  // Pieces 0 and 2 have equal text but are separate objects, and `marginalGzip` leaves pieces out
  // by identity, so one copy stays. Both copies must fit in gzip's 32 KB window for the second to
  // shrink to back-references.
  const pieces = [shared, noise, shared].map((text, id) => ({ ...piece(id, `src/${id}`), text }));

  it('is about its own size for text found nowhere else', () => {
    const added = marginalGzip(pieces, new Set([pieces[1] as Piece]));
    // The margin is needed because `gzipOf([noise])` also counts a gzip header and trailer, which
    // the bundle keeps either way.
    expect(added).toBeGreaterThan(0.9 * gzipOf([noise]));
  });

  it('is a small part of its own gzip size for text the rest already holds', () => {
    const added = marginalGzip(pieces, new Set([pieces[2] as Piece]));
    expect(added).toBeLessThan(gzipOf([shared]) / 10);
  });
});

describe('what an app carries beyond a baseline', () => {
  it('groups the app pieces whose sources the baseline lacks, keeping the shared ones out', () => {
    const app = [piece(0, 'src/app.tsx'), piece(1, 'node_modules/react/index.js')];
    const more = [piece(2, 'node_modules/expo-font/a.js'), piece(3, 'node_modules/expo-font/b.js')];
    // React is number 7 here and 1 in the app: pieces match by key, as numbers differ between
    // bundles.
    const baseline = [piece(7, 'node_modules/react/index.js')];
    const groups = beyond([...app, ...more], baseline);
    expect([...groups].map(([name, found]) => [name, found.map((p) => p.key)])).toEqual([
      ['app.tsx', ['src/app.tsx']],
      ['expo-font', ['node_modules/expo-font/a.js', 'node_modules/expo-font/b.js']],
    ]);
  });
});

// 0 (start) → 1 app module → 2 a package → 3 its helper; 1 lazily → 4 a page → 5 page helper;
// the page also needs 3; 6 is defined but nothing requires it.
const GRAPH = [
  piece(0, 'index.ts', [1]),
  piece(1, 'src/app/app.tsx', [2, 4], [4]),
  piece(2, 'node_modules/pkg/index.js', [3]),
  piece(3, 'node_modules/pkg/helper.js'),
  piece(4, 'src/app/ui/login/login_page.tsx', [5, 3]),
  piece(5, 'src/app/ui/login/login_forms.tsx'),
  piece(6, 'src/app/ui/widgets/av_input_field.tsx'),
  start(0),
];
const byKey = (key: string) => GRAPH.find((p) => p.key === key) as Piece;

describe('how a module gets into the start', () => {
  const reached = importers(GRAPH);

  // The search upwards stops at the first key under `src/`. For `app.tsx` it finds none, so the
  // direct importer `index.ts` is named. `login_forms.tsx` counts as lazy although the page
  // requires it plainly, because the page itself is reached lazily.
  it.each([
    ['node_modules/pkg/helper.js', 'src/app/app.tsx > node_modules/pkg/index.js'],
    ['node_modules/pkg/index.js', 'src/app/app.tsx'],
    ['src/app/ui/login/login_forms.tsx', 'lazily, src/app/ui/login/login_page.tsx'],
    ['src/app/app.tsx', 'index.ts'],
    ['index.ts', '(a start call)'],
    ['src/app/ui/widgets/av_input_field.tsx', '(not reached from a start call)'],
  ])('%s comes through %s', (key, expected) => {
    expect(broughtBy(byKey(key), GRAPH, reached)).toBe(expected);
  });

  it('takes the plain require when a lazy import reaches the module too', () => {
    expect(reached.get(3)).toEqual({ parent: 2, lazy: false });
  });
});

describe('what leaves with a cut', () => {
  // The set comes back in graph order; sorting lets the expected lists be alphabetical.
  const keysLeaving = (...keys: string[]) =>
    [...leavingWith(GRAPH, new Set(keys.map(byKey)))].map((p) => p.key).sort();

  it.each([
    {
      cut: ['src/app/ui/login/login_page.tsx'],
      leaving: ['src/app/ui/login/login_forms.tsx', 'src/app/ui/login/login_page.tsx'],
    },
    // The page still needs the helper.
    { cut: ['node_modules/pkg/index.js'], leaving: ['node_modules/pkg/index.js'] },
    {
      cut: ['node_modules/pkg/index.js', 'src/app/ui/login/login_page.tsx'],
      leaving: [
        'node_modules/pkg/helper.js',
        'node_modules/pkg/index.js',
        'src/app/ui/login/login_forms.tsx',
        'src/app/ui/login/login_page.tsx',
      ],
    },
    // Nothing reaches it now, so nothing is gained.
    { cut: ['src/app/ui/widgets/av_input_field.tsx'], leaving: [] },
  ])('cutting $cut', ({ cut, leaving }) => {
    expect(keysLeaving(...cut)).toEqual(leaving);
  });
});
