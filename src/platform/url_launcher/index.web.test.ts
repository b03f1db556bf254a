import { captureConsole } from '../../../test/console_capture';
import { installWebStorage, type MemoryWebStorage } from '../../../test/fakes/memory_web_storage';
import { DEV_HANDOFFS_KEY, DEV_HANDOFFS_LIMIT, parseDevHandoffs } from './dev_handoffs';
import { urlLauncher } from './index.web';

let storage: MemoryWebStorage;
beforeEach(() => {
  storage = installWebStorage();
});

const recorded = () => parseDevHandoffs(storage.getItem(DEV_HANDOFFS_KEY));

describe('URL launcher on the web', () => {
  it('records each hand-off in order, with its time, under the key the journeys read', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    await expect(urlLauncher.launch('tel:+34900100200')).resolves.toBe(true);
    jest.setSystemTime(new Date('2026-03-01T10:00:05Z'));
    await urlLauncher.launch('https://shop.example.com/?page=blank');
    jest.useRealTimers();
    expect(recorded()).toEqual([
      { address: 'tel:+34900100200', at: '2026-03-01T10:00:00.000Z' },
      { address: 'https://shop.example.com/?page=blank', at: '2026-03-01T10:00:05.000Z' },
    ]);
  });

  it('keeps the newest records only', async () => {
    for (let n = 0; n <= DEV_HANDOFFS_LIMIT; n += 1) await urlLauncher.launch(`tel:${n}`);
    const kept = recorded();
    expect(kept).toHaveLength(DEV_HANDOFFS_LIMIT);
    expect(kept[0]?.address).toBe('tel:1');
    expect(kept.at(-1)?.address).toBe(`tel:${DEV_HANDOFFS_LIMIT}`);
  });

  it.each([
    ['http://portal.example.com/', true],
    ['https://shop.example.com/', true],
    ['tel:123', true],
    ['mailto:help@example.com?subject=Hola', true],
    ['market://details?id=com.example.avenor', true],
    ['intent://scan/#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('can launch %s: %s, and records only what it launches', async (address, allowed) => {
    await expect(urlLauncher.canLaunch(address)).resolves.toBe(allowed);
    await expect(urlLauncher.launch(address)).resolves.toBe(allowed);
    expect(recorded()).toHaveLength(allowed ? 1 : 0);
  });

  it('answers false when the browser will not store the record, and logs no address', async () => {
    storage.failWrites = true;
    const output = captureConsole();
    await expect(urlLauncher.launch('mailto:ana.garcia@example.com')).resolves.toBe(false);
    output.restore();
    expect(output.text()).toContain('QuotaExceededError');
    expect(output.text()).not.toContain('ana.garcia');
  });

  it.each(['not json', '{"address":"tel:1"}'])(
    'starts the list again over a stored text it cannot read (%s)',
    async (stored) => {
      storage.setItem(DEV_HANDOFFS_KEY, stored);
      await expect(urlLauncher.launch('tel:2')).resolves.toBe(true);
      expect(recorded().map(({ address }) => address)).toEqual(['tel:2']);
    },
  );
});
