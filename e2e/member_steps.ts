import type { Locator, Page } from 'playwright-core';

import type { SeededMember } from '../server/members_fixture';
import { widgetDataKey } from '../src/platform/widget_bridge/widget_keys';
import { typeInto } from './keyboard';
import { passCover, portalView } from './portal_steps';

/** As `typeInto`, but a failure never shows what was typed. */
async function typeSecretInto(field: Locator, secret: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(secret);
  expect((await field.inputValue()) === secret).toBe(true);
}

function sessionTokenOf(answer: unknown): string {
  const device =
    typeof answer === 'object' && answer !== null && 'device' in answer ? answer.device : null;
  const token =
    typeof device === 'object' && device !== null && 'device_auth_token' in device
      ? device.device_auth_token
      : null;
  if (typeof token !== 'string' || token === '') {
    throw new Error('the login answer holds no session token');
  }
  return token;
}

/**
 * On the login page: signs in by e-mail and answers the session token of the login answer,
 * which the journeys compare with and never print.
 */
export async function signInByEmail(page: Page, member: SeededMember): Promise<string> {
  await page.getByRole('tab', { name: 'Email' }).click();
  await typeInto(page.getByLabel('Correo electrónico'), member.email);
  await typeSecretInto(page.getByLabel('Contraseña', { exact: true }), member.password);
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/login/login_email',
  );
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  return sessionTokenOf(await (await answer).json());
}

/** The new home page: the portal greets the member, uncovered, and the widgets have their data. */
export async function waitForMemberHome(page: Page): Promise<void> {
  await portalView(page)
    .contentFrame()
    .locator('#member-name[data-signed-in="true"]')
    .waitFor({ timeout: 30000 });
  await passCover(page);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, widgetDataKey('balance'));
}
