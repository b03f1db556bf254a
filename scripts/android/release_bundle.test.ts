import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport } from '../bench/expo_export';

const root = join(__dirname, '..', '..');

interface ReleaseBundle {
  /** Every source module, from the project root ("src/app/app.tsx", "node_modules/..."). */
  readonly modules: readonly string[];
  /** The Hermes bytecode, whose string table holds every literal the code carries. */
  readonly bytecode: Buffer;
}

// One export for the whole file: Metro takes most of the time.
let dir: string;
let bundle: ReleaseBundle;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'avenor-release-bundle-'));
  const output = join(dir, 'export');
  await expoExport({
    projectDir: root,
    platform: 'android',
    outputDir: output,
    env: {},
    logFile: join(dir, 'export.log'),
    sourceMaps: true,
  });
  const jsDir = join(output, '_expo', 'static', 'js', 'android');
  const [hbc, ...others] = readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
  if (hbc === undefined || others.length > 0) throw new Error(`not one Hermes bundle in ${jsDir}`);
  const map = JSON.parse(readFileSync(join(jsDir, `${hbc}.map`), 'utf8')) as { sources: string[] };
  bundle = {
    modules: map.sources.map((source) => source.replace(/^\/+/, '')),
    bytecode: readFileSync(join(jsDir, hbc)),
  };
}, 300_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const carries = (text: string) => bundle.bytecode.includes(Buffer.from(text, 'latin1'));

// What the web build and the tests use in place of a phone's facilities.
const standInModule = (path: string) =>
  /^src\/.*\/dev_[^/]*$/.test(path) ||
  /^src\/.*\.web\.tsx?$/.test(path) ||
  /^(server|e2e|test|scripts)\//.test(path);

describe('the release Android bundle', () => {
  it('holds the app and its native adapters', () => {
    expect(bundle.modules).toEqual(
      expect.arrayContaining([
        'src/platform/push/native_push_client.ts',
        'src/platform/widget_bridge/index.ts',
        'src/platform/url_launcher/index.ts',
      ]),
    );
    expect(carries('widget-data:')).toBe(true);
  });

  it('holds no development stand-in', () => {
    expect(bundle.modules.filter(standInModule)).toEqual([]);
  });

  it.each([
    // Its index would bring in its preview component and every widget kind.
    [
      'react-native-android-widget',
      /^node_modules\/react-native-android-widget\/.*\/(index|WidgetPreview|ListWidget)\.[jt]sx?$/,
    ],
    // Their indexes wrap the one constant or call the app reads in much it never runs.
    ['expo-application', /^node_modules\/expo-application\/build\/Application\.js$/],
    ['expo-localization', /^node_modules\/expo-localization\/build\/Localization\.js$/],
  ])('leaves out the parts of %s the app never uses', (_library, unused) => {
    expect(bundle.modules.filter((path) => unused.test(path))).toEqual([]);
  });

  it.each([
    // The fonts are built into the app's assets.
    ['expo-font'],
    // Only iOS has a tracking authorisation.
    ['expo-tracking-transparency'],
  ])('leaves out %s, which Android does without', (library) => {
    expect(bundle.modules.filter((path) => path.startsWith(`node_modules/${library}/`))).toEqual([]);
  });

  it.each([
    ['the dev push client', '__dev/push'],
    ['the dev push client', 'the dev backend failed'],
    ['the dev widget page', 'dev-widget'],
    ['the recorded hand-offs', 'dev-handoffs'],
    ['the recorded shares', 'dev-shares'],
    ['the web build device id', 'dev-push-device'],
    ['the development lines', 'would open the share sheet'],
  ])('carries no text of %s ("%s")', (_standIn, text) => {
    expect(carries(text)).toBe(false);
  });
});
