import type { Locator } from 'playwright-core';

/**
 * Clicks the field and types on the keyboard, as a person does; the text must land in it.
 * (`fill()` and `pressSequentially()` focus the field themselves, so they would hide a field
 * that loses the focus right after a click.)
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
  await expect(field.inputValue()).resolves.toBe(text);
}
