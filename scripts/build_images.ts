/**
 * Draws the app's own images as SVG and rasterises them with headless Chromium into
 * assets/images. Run with `npm run images`; the PNGs are committed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CARD_CHECK_DIGITS, CARD_MAIN_DIGITS, CARD_PREFIX } from '../src/app/ui/login/card_fields';

const root = join(__dirname, '..');
const outDir = join(root, 'assets/images');
const tablePath = join(root, 'src/app/ui/widgets/av_images.ts');
const chromium = process.env.CHROMIUM ?? '/usr/bin/chromium';
const rubikBold = join(root, 'node_modules/@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf');

const blue = '#3973BD';
const lightBlue = '#D9ECFF';
const grey = '#9E9E9E';
const white = '#FFFFFF';

/**
 * An image: the name the app knows it by, its logical size, the scale it is drawn at (pixels per
 * logical unit) and its drawing on a canvas of `viewWidth` × `viewHeight` units.
 */
type Drawing = {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly body: string;
};

/** A 24 × 24 icon. */
function icon(name: string, scale: number, body: string): Drawing {
  return { name, width: 24, height: 24, scale, viewWidth: 24, viewHeight: 24, body };
}

const line = `fill="none" stroke-linecap="round" stroke-linejoin="round"`;

function card(x: number, y: number, fill: string, stroke = 'none'): string {
  return `<rect x="${x}" y="${y}" width="42" height="27" rx="3.5" fill="${fill}" stroke="${stroke}" stroke-width="1.2"/>
    <rect x="${x + 5}" y="${y + 8}" width="7" height="5.5" rx="1" fill="${lightBlue}"/>`;
}

// A made-up card number, of the fixed prefix and the digits the form asks for, its check digit
// right.
const sampleMain = '12345678';
const sampleCheckDigit = '7';
if (sampleMain.length !== CARD_MAIN_DIGITS || sampleCheckDigit.length !== CARD_CHECK_DIGITS) {
  throw new Error('the card help must show as many digits as the card fields take');
}

/**
 * The card help: the number in groups of four as printed on the card, the fixed prefix faint
 * and a frame around exactly the digits the member types.
 */
function cardTutorial(): string {
  const digits = CARD_PREFIX + sampleMain + sampleCheckDigit;
  const typedFrom = CARD_PREFIX.length;
  const pitch = 7.2;
  const groupGap = 3.5;
  // Room for the frame between the prefix and the first digit typed.
  const frameGap = 3;
  const left = 8;
  const baseline = 53;
  const centre = (index: number) =>
    left +
    index * pitch +
    Math.floor(index / 4) * groupGap +
    (index >= typedFrom ? frameGap : 0) +
    pitch / 2;
  const text = (from: number, to: number, colour: string, opacity = 1) => {
    const xs = Array.from({ length: to - from }, (_, offset) => centre(from + offset).toFixed(2));
    return `<text x="${xs.join(' ')}" y="${baseline}" text-anchor="middle" font-family="Rubik" font-size="9" fill="${colour}" fill-opacity="${opacity}">${digits.slice(from, to)}</text>`;
  };
  // The frame runs midway between the prefix's last digit and the first one typed.
  const frameLeft = centre(typedFrom) - (pitch + frameGap) / 2;
  const frameRight = centre(digits.length - 1) + (pitch + frameGap) / 2;
  return `<rect x="1" y="1" width="148" height="68" rx="7" fill="${blue}"/>
    <text x="10" y="17" font-family="Rubik" font-size="10" fill="${white}">avenor</text>
    <rect x="10" y="25" width="16" height="12" rx="2" fill="${lightBlue}"/>
    ${text(0, typedFrom, lightBlue, 0.6)}
    <rect x="${frameLeft.toFixed(2)}" y="43" width="${(frameRight - frameLeft).toFixed(2)}" height="14" rx="3" fill="none" stroke="${white}" stroke-width="1.4"/>
    ${text(typedFrom, digits.length, white)}`;
}

const drawings: readonly Drawing[] = [
  icon(
    'ic_chat_navbar',
    6,
    `<path d="M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V7A1.5 1.5 0 0 1 4 5.5z" ${line} stroke="${white}" stroke-width="1.8"/>
    <circle cx="8" cy="11.5" r="1.3" fill="${white}"/><circle cx="12" cy="11.5" r="1.3" fill="${white}"/><circle cx="16" cy="11.5" r="1.3" fill="${white}"/>`,
  ),
  icon(
    'ic_bar_ok',
    6,
    `<path d="M21 3 10.2 13.8M21 3l-6.8 18-4-7.2L3 9.8z" ${line} stroke="${white}" stroke-width="1.9"/>`,
  ),
  {
    ...icon(
      'ic_help',
      4.5,
      `<circle cx="12" cy="12" r="11" fill="${grey}"/>
    <path d="M9 9.2a3 3 0 1 1 4.3 2.7c-.8.4-1.3 1-1.3 1.9v.6" ${line} stroke="${white}" stroke-width="2.2"/>
    <circle cx="12" cy="17.6" r="1.35" fill="${white}"/>`,
    ),
    width: 18,
    height: 18,
  },
  icon(
    'ic_card',
    3,
    `<rect x="2.5" y="5.5" width="19" height="13" rx="2" ${line} stroke="${grey}" stroke-width="1.8"/>
    <path d="M2.5 9.5h19M6 15h4" ${line} stroke="${grey}" stroke-width="1.8"/>`,
  ),
  icon(
    'ic_email',
    3,
    `<rect x="2.5" y="5" width="19" height="14" rx="2" ${line} stroke="${grey}" stroke-width="1.8"/>
    <path d="m3.5 6.5 8.5 6.5 8.5-6.5" ${line} stroke="${grey}" stroke-width="1.8"/>`,
  ),
  icon(
    'ic_password',
    3,
    `<rect x="4.5" y="10.5" width="15" height="10.5" rx="2" ${line} stroke="${grey}" stroke-width="1.8"/>
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" ${line} stroke="${grey}" stroke-width="1.8"/>
    <circle cx="12" cy="15.7" r="1.5" fill="${grey}"/>`,
  ),
  {
    name: 'av_three_cards',
    width: 80,
    height: 32,
    scale: 3,
    viewWidth: 80,
    viewHeight: 32,
    body: `${card(34, 2.5, lightBlue, blue)}${card(19, 2.5, '#6F9BD3', white)}${card(4, 2.5, blue, white)}`,
  },
  {
    name: 'img_card_tutorial',
    width: 150,
    height: 70,
    scale: 4,
    viewWidth: 150,
    viewHeight: 70,
    body: cardTutorial(),
  },
  {
    name: 'appicon',
    width: 40,
    height: 40,
    scale: 4.8,
    viewWidth: 48,
    viewHeight: 48,
    body: `<rect width="48" height="48" rx="11" fill="${blue}"/>
    <path d="M14 35 24 12l10 23M17.8 27h12.4" ${line} stroke="${white}" stroke-width="4.2"/>`,
  },
  {
    name: 'avatar_logo',
    width: 120,
    height: 120,
    scale: 3,
    viewWidth: 120,
    viewHeight: 120,
    body: `<circle cx="60" cy="60" r="57" fill="${blue}" stroke="${white}" stroke-width="4"/>
    <path d="M41 78 60 36l19 42M48 64h24" ${line} stroke="${white}" stroke-width="8"/>`,
  },
  {
    name: 'img_logo_gris',
    width: 100,
    height: 30,
    scale: 10,
    viewWidth: 100,
    viewHeight: 30,
    body: `<circle cx="15" cy="15" r="12.5" fill="${grey}"/>
    <path d="M9.5 21 15 8.5 20.5 21M11.7 17h6.6" ${line} stroke="${white}" stroke-width="2.4"/>
    <text x="32" y="21.5" font-family="Rubik" font-size="18" fill="${grey}">avenor</text>`,
  },
];

// The home-screen widgets' images: not part of the app's table, the widget renders and the
// widget picker (Android drawables, copied by the widget library's config plugin) use them.
const widgetDir = join(root, 'assets/widgets');

function refreshArrow(colour: string, width: number): string {
  return `<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" ${line} stroke="${colour}" stroke-width="${width}"/>
    <path d="M19.8 3.8v4.4h-4.4" ${line} stroke="${colour}" stroke-width="${width}"/>`;
}

function shopTile(column: number, row: number, colour: string): string {
  const x = 10 + column * 58.5;
  const y = 34 + row * 71;
  return `<rect x="${x}" y="${y}" width="55" height="66" rx="10" fill="#EEF4FB"/>
    <circle cx="${x + 27.5}" cy="${y + 26}" r="15" fill="${colour}"/>
    <rect x="${x + 12}" y="${y + 48}" width="31" height="5" rx="2.5" fill="#BDBDBD"/>`;
}

const shopColours = [
  '#3973BD',
  '#E57373',
  '#81C784',
  '#FFB74D',
  '#9575CD',
  '#4DB6AC',
  '#F06292',
  '#90A4AE',
];

const widgetDrawings: readonly Drawing[] = [
  icon('widget_refresh', 4, refreshArrow(blue, 2.2)),
  {
    name: 'balancewidget_preview',
    width: 180,
    height: 110,
    scale: 3,
    viewWidth: 180,
    viewHeight: 110,
    body: `<rect x=".5" y=".5" width="179" height="109" rx="16" fill="${white}" stroke="#E0E0E0"/>
    <text x="12" y="27" font-family="Rubik" font-size="15" fill="${blue}">Mis puntos</text>
    <g transform="translate(146 12)">${refreshArrow(blue, 2.2)}</g>
    <text x="12" y="92" font-family="Rubik" font-size="30" fill="${blue}">12.345</text>
    <text x="118" y="92" font-family="Rubik" font-size="14" fill="#757575">puntos</text>`,
  },
  {
    name: 'shopwidget_preview',
    width: 250,
    height: 180,
    scale: 3,
    viewWidth: 250,
    viewHeight: 180,
    body: `<rect x=".5" y=".5" width="249" height="179" rx="16" fill="${white}" stroke="#E0E0E0"/>
    <text x="12" y="24" font-family="Rubik" font-size="15" fill="${blue}">Compras online</text>
    ${shopColours.map((colour, index) => shopTile(index % 4, Math.floor(index / 4), colour)).join('')}`,
  },
];

function pixels(drawing: Drawing): { width: number; height: number } {
  return {
    width: Math.round(drawing.width * drawing.scale),
    height: Math.round(drawing.height * drawing.scale),
  };
}

function page(drawing: Drawing): string {
  const { width, height } = pixels(drawing);
  return `<!doctype html><html><head><style>
  @font-face { font-family: Rubik; src: url("file://${rubikBold}"); }
  html, body { margin: 0; background: transparent; overflow: hidden; }
  svg { display: block; }
  </style></head><body>
  <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
    viewBox="0 0 ${drawing.viewWidth} ${drawing.viewHeight}">${drawing.body}</svg>
  </body></html>`;
}

function rasterise(drawing: Drawing, workDir: string, dir = outDir): void {
  const { width, height } = pixels(drawing);
  const html = join(workDir, `${drawing.name}.html`);
  writeFileSync(html, page(drawing));
  const result = spawnSync(
    chromium,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--allow-file-access-from-files',
      '--force-device-scale-factor=1',
      '--default-background-color=00000000',
      `--window-size=${width},${height}`,
      `--screenshot=${join(dir, `${drawing.name}.png`)}`,
      `file://${html}`,
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`chromium failed on ${drawing.name}: ${result.stderr}`);
}

function camelCase(name: string): string {
  return name.replace(/_(\w)/g, (_, letter: string) => letter.toUpperCase());
}

/** The table the app draws the images from, each at its logical size. */
function imageTable(): string {
  const entries = [...drawings]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map(
      (d) =>
        `  ${camelCase(d.name)}: {\n` +
        `    source: require('../../../../assets/images/${d.name}.png'),\n` +
        `    width: ${d.width},\n` +
        `    height: ${d.height},\n` +
        `  },`,
    )
    .join('\n');
  return [
    '// Generated by scripts/build_images.ts; do not edit.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** An image of the app with the logical size it is shown at. */',
    'export type AvImage = {',
    '  readonly source: ImageSourcePropType;',
    '  readonly width: number;',
    '  readonly height: number;',
    '};',
    '',
    'export const avImages = {',
    entries,
    '} as const satisfies Record<string, AvImage>;',
    '',
  ].join('\n');
}

const workDir = mkdtempSync(join(tmpdir(), 'avenor-images-'));
try {
  for (const drawing of drawings) rasterise(drawing, workDir);
  for (const drawing of widgetDrawings) rasterise(drawing, workDir, widgetDir);
  writeFileSync(tablePath, imageTable());
  console.log(`Wrote ${drawings.length} images to ${outDir} and their table to ${tablePath}`);
  console.log(`Wrote ${widgetDrawings.length} widget images to ${widgetDir}`);
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
