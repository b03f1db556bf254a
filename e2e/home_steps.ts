import type { Locator, Page } from 'playwright-core';

import type { SeededMember } from '../server/members_fixture';
import { openPhonePage } from './browser';
import { appAddress } from './e2e_settings';
import type { Journey } from './journey_setup';
import { openLoginPage } from './login_steps';
import { signInByEmail } from './member_steps';
import { passCover, portalView, waitForPortal } from './portal_steps';

/** Stands for a control whose name is none of those expected: it may hold a member's data. */
const otherControl = '(another control)';

/**
 * Control names a journey expects, each with what a failure prints for it: a name that holds a
 * member's data is printed as a placeholder.
 */
export type ExpectedNames = Readonly<Record<string, string>>;

/** Names that hold nothing of a member, printed as they are. */
export function plainNames(...names: string[]): ExpectedNames {
  return Object.fromEntries(names.map((name) => [name, name]));
}

/** The portal page has loaded and the cover over it, which hides it at first, has gone. */
async function portalShown(page: Page): Promise<void> {
  await waitForPortal(page);
  await passCover(page);
}

/** A fresh phone whose storage holds `items` before the app first starts. */
export async function openAppWithStorage(journey: Journey, items: Record<string, string>) {
  const phone = await openPhonePage(journey.browser);
  // No array destructuring: the test's compiler turns it into a helper the page does not have.
  await phone.page.addInitScript((stored) => {
    Object.keys(stored).forEach((key) => localStorage.setItem(key, stored[key] ?? ''));
  }, items);
  await phone.page.goto(appAddress);
  await portalShown(phone.page);
  return phone;
}

/** From the visitor's portal page: signs in by e-mail and waits for the member's new home page. */
export async function signInFromHome(page: Page, member: SeededMember): Promise<void> {
  await openLoginPage(page);
  await signInByEmail(page, member);
  await page.getByRole('button', { name: 'ENTRAR' }).first().waitFor({ state: 'detached' });
  await portalView(page)
    .contentFrame()
    .locator('#member-name[data-signed-in="true"]')
    .waitFor({ timeout: 30000 });
  // The new page has a cover of its own, over the offer as well.
  await portalShown(page);
}

/**
 * The names of the controls within `scope`, in order (only those before the portal view when
 * asked), as `expected` prints them; any other name is masked.
 */
async function controlNames(
  scope: Locator,
  expected: ExpectedNames,
  beforeView: boolean,
): Promise<string[]> {
  const names = await scope.evaluate((root, onlyBeforeView) => {
    const view = document.querySelector('iframe');
    const precedesView = (control: Element) =>
      view !== null &&
      (control.compareDocumentPosition(view) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    return [...root.querySelectorAll<HTMLElement>('[role="button"]')]
      .filter((control) => !onlyBeforeView || precedesView(control))
      .map((control) =>
        (control.getAttribute('aria-label') ?? control.innerText).replace(/\s+/g, ' ').trim(),
      );
  }, beforeView);
  return names.map((name) => expected[name] ?? otherControl);
}

/** The home page's top bar: the controls before the portal view. */
export function headerControls(page: Page, expected: ExpectedNames): Promise<string[]> {
  return controlNames(page.locator('body'), expected, true);
}

/** The side drawer's panel: the innermost block holding both its logo and its settings entry. */
export function drawer(page: Page): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: 'Avenor', exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Ajustes', exact: true }) })
    .last();
}

export function drawerControls(page: Page, expected: ExpectedNames): Promise<string[]> {
  return controlNames(drawer(page), expected, false);
}

export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Abrir el menú' }).click();
  const panel = drawer(page);
  await panel.waitFor();
  return panel;
}

/**
 * A tap where a floating control is at this moment; it never holds still long enough for a
 * locator's click, and a person taps it all the same.
 */
export async function tapFloating(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not drawn');
  await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
