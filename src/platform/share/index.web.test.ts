import { captureConsole } from '../../../test/console_capture';
import { installWebStorage, type MemoryWebStorage } from '../../../test/fakes/memory_web_storage';
import { devShares, parseDevShares } from './dev_shares';
import { shareSheet } from './index.web';

let storage: MemoryWebStorage;
beforeEach(() => {
  storage = installWebStorage();
});

describe('share sheet on the web', () => {
  it('records each shared text in order, under the key the journeys read', async () => {
    await shareSheet.shareText('Descárgate la app https://example.com/a');
    await shareSheet.shareText('second');
    expect(parseDevShares(storage.getItem(devShares.key)).map(({ text }) => text)).toEqual([
      'Descárgate la app https://example.com/a',
      'second',
    ]);
  });

  it('settles without the text in the log when the browser will not store it', async () => {
    storage.failWrites = true;
    const output = captureConsole();
    await expect(shareSheet.shareText('Ana García shares')).resolves.toBeUndefined();
    output.restore();
    expect(output.text()).toContain('QuotaExceededError');
    expect(output.text()).not.toContain('Ana');
  });
});
