/**
 * @jest-environment jsdom
 */
import { fontFamilies } from './families';

describe('the web fonts', () => {
  it('declares every face, and fetches them all once the page is idle', () => {
    jest.useFakeTimers();
    const load = jest.fn(async (_font: string) => []);
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    jest.isolateModules(() => {
      (jest.requireActual('./index.web') as typeof import('./index.web')).startFontLoad();
    });
    const declared = document.head.querySelector('style')?.textContent ?? '';
    for (const family of Object.values(fontFamilies)) expect(declared).toContain(`"${family}"`);
    expect(load).not.toHaveBeenCalled();

    jest.runAllTimers();
    expect(load.mock.calls.map(([font]) => font).sort()).toEqual(
      Object.values(fontFamilies)
        .map((family) => `16px "${family}"`)
        .sort(),
    );
    jest.useRealTimers();
  });
});
