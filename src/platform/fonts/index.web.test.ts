/**
 * @jest-environment jsdom
 */
import { settle } from '../../../test/settle';
import { prefetchLazyCode } from '../../core/lazy_code';
import { fontFamilies } from './families';
import { startFontLoad } from './index.web';

describe('the web fonts', () => {
  it('declares every face, and fetches them all with the code left for after the start', async () => {
    const load = jest.fn(async (_font: string) => []);
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    startFontLoad();
    const declared = document.head.querySelector('style')?.textContent ?? '';
    for (const family of Object.values(fontFamilies)) expect(declared).toContain(`"${family}"`);
    await settle();
    expect(load).not.toHaveBeenCalled();

    prefetchLazyCode();
    await settle();
    expect(load.mock.calls.map(([font]) => font).sort()).toEqual(
      Object.values(fontFamilies)
        .map((family) => `16px "${family}"`)
        .sort(),
    );
  });
});
