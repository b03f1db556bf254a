import type { AxeResults, NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

import { saveScreenshot } from './journey_setup';

/** The phone widths every screen must fit without scrolling sideways. */
const phoneWidths = [360, 430] as const;
const phoneHeight = 844;
const minTouchSize = 44;

/**
 * Text colours of the screens' fixed palette that fall short of the contrast rule, with what
 * carries them; any other pair of colours that falls short is a failure.
 */
const contrastExceptions: readonly {
  readonly foreground: string;
  readonly background: string;
  readonly where: string;
}[] = [
  { foreground: '#9e9e9e', background: '#ffffff', where: 'grey field labels, check box label' },
  { foreground: '#e2e2e2', background: '#ffffff', where: 'unselected tab labels (grey at 30 %)' },
  { foreground: '#ffffff', background: '#f44336', where: 'the red message bar' },
  { foreground: '#787f91', background: '#ffffff', where: 'side menu sub-entry labels' },
  { foreground: '#9e9e9e', background: '#ececec', where: "the help page's reason hint" },
];

function isContrastException(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data: unknown = check.data;
    if (typeof data !== 'object' || data === null) return false;
    const { fgColor, bgColor } = data as { fgColor?: unknown; bgColor?: unknown };
    return contrastExceptions.some(
      (pair) => pair.foreground === fgColor && pair.background === bgColor,
    );
  });
}

type AxeWindow = { axe?: { run: (context: Document) => Promise<AxeResults> } };

/** No serious or critical axe violation, apart from the contrast exceptions above. */
async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const loaded = await page.evaluate(() => (window as AxeWindow).axe !== undefined);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const results = await page.evaluate(() => {
    const axe = (window as AxeWindow).axe;
    if (axe === undefined) throw new Error('axe-core did not load');
    return axe.run(document);
  });
  const found = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isContrastException(node))
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect({ screen, found }).toEqual({ screen, found: [] });
}

/** Every control a person can reach is at least 44 × 44. */
async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  const small = await page.evaluate((minimum) => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="checkbox"], [role="tab"], [role="link"], a[href], button, input',
    );
    return [...controls]
      .filter((control) => control.closest('[inert]') === null)
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < minimum - 0.5 || box.height < minimum - 0.5)
      .map(({ control, box }) => {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        return `${name}: ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`;
      });
  }, minTouchSize);
  expect({ screen, small }).toEqual({ screen, small: [] });
}

type TabStop = {
  readonly index: number;
  /** The element's tag and role, to tell which one it is. */
  readonly what: string;
  readonly name: string;
  readonly inDialog: boolean;
};

/**
 * Tabs round the screen as a keyboard user does: every stop has a name, and while a dialog is
 * open every stop is inside it. The focus goes back where it was.
 */
async function expectNamedTabStops(page: Page, screen: string): Promise<void> {
  await page.evaluate(() => {
    const walk = window as unknown as { tabWalk?: { start: Element | null; seen: Element[] } };
    walk.tabWalk = { start: document.activeElement, seen: [] };
  });
  const stops: TabStop[] = [];
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((): TabStop | null => {
      const walk = (window as unknown as { tabWalk: { seen: Element[] } }).tabWalk;
      const element = document.activeElement;
      if (element === null || element === document.body) return null;
      const seen = walk.seen.indexOf(element);
      if (seen >= 0) return { index: seen, what: '', name: '', inDialog: true };
      walk.seen.push(element);
      // Only controls take their name from what they hold; a plain element needs a label.
      const implicitRoles: Record<string, string> = {
        INPUT: 'textbox',
        BUTTON: 'button',
        A: 'link',
      };
      const role = element.getAttribute('role') ?? implicitRoles[element.tagName] ?? '';
      const namedByContent = ['button', 'link', 'tab', 'checkbox'].includes(role);
      const labelledBy = element.getAttribute('aria-labelledby');
      const named = labelledBy
        ? labelledBy
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : (element.getAttribute('aria-label') ??
          element.getAttribute('title') ??
          (namedByContent ? (element.textContent ?? '') : ''));
      const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
      return {
        index: walk.seen.length - 1,
        what: `${element.tagName} ${role}`.trim(),
        name: named.trim(),
        inDialog: dialog === null || dialog.contains(element),
      };
    });
    if (stop === null) continue;
    if (stop.index < stops.length) break;
    stops.push(stop);
  }
  await page.evaluate(() => {
    const start = (window as unknown as { tabWalk: { start: Element | null } }).tabWalk.start;
    if (start instanceof HTMLElement) start.focus();
  });
  const unnamed = stops
    .filter((stop) => stop.name === '')
    .map((stop) => `stop ${stop.index + 1}: ${stop.what}`);
  const outside = stops.filter((stop) => !stop.inDialog).map((stop) => stop.name);
  expect({ screen, unnamed, outside }).toEqual({ screen, unnamed: [], outside: [] });
}

/** Nothing is wider than the window, reaches past its sides, or has been scrolled sideways. */
async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const page = document.scrollingElement;
    if (page !== null && page.scrollWidth > width) found.push(`page ${page.scrollWidth} wide`);
    if (window.scrollX !== 0) found.push(`page scrolled by ${window.scrollX}`);
    // What shows of an element: its box cut by every ancestor that clips (an ellipsis, say).
    const visible = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      let { left, right } = box;
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      return { left, right, width: right - left, height: box.height };
    };
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const box = visible(element);
      const label = `${element.tagName} ${element.getAttribute('aria-label') ?? ''}`.trim();
      if (element.scrollLeft !== 0) found.push(`${label} scrolled by ${element.scrollLeft}`);
      if (box.width <= 0 || box.height === 0) continue;
      if (box.width > width || box.left < -0.5 || box.right > width + 0.5) {
        found.push(`${label} from ${box.left.toFixed(1)} to ${box.right.toFixed(1)}`);
      }
    }
    return found;
  });
}

/** Waits until the app has drawn again for the new window size. */
async function resize(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.waitForFunction(
    (expected) =>
      new Promise<boolean>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(window.innerWidth === expected)),
        ),
      ),
    width,
  );
}

/** Nothing reaches past the sides of the window at its present size. */
async function expectFitsWindow(page: Page, screen: string): Promise<void> {
  const size = page.viewportSize();
  const found = (await sidewaysOverflow(page)).map((line) => `at ${size?.width}: ${line}`);
  expect({ screen, found }).toEqual({ screen, found: [] });
}

/** No sideways scrolling on the narrowest and the widest phone the app is made for. */
async function expectFitsPhones(page: Page, screen: string): Promise<void> {
  const size = page.viewportSize();
  const found: string[] = [];
  for (const width of phoneWidths) {
    await resize(page, width, phoneHeight);
    found.push(...(await sidewaysOverflow(page)).map((line) => `at ${width}: ${line}`));
  }
  if (size !== null) await resize(page, size.width, size.height);
  expect({ screen, found }).toEqual({ screen, found: [] });
}

/** A screenshot, axe-core, the touch areas and a round of Tab, at the window's present size. */
async function checkAsShown(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, name);
  await expectNoSeriousViolations(page, name);
  await expectTouchTargets(page, name);
  await expectNamedTabStops(page, name);
}

/**
 * What every screen a journey visits goes through: a screenshot, axe-core, the touch areas, a
 * round of Tab and the phone widths.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await checkAsShown(page, name);
  await expectFitsPhones(page, name);
}

/** The same checks on a tablet's window, at the size it has; nothing reaches past its sides. */
export async function checkTabletScreen(page: Page, name: string): Promise<void> {
  await checkAsShown(page, name);
  await expectFitsWindow(page, name);
}
