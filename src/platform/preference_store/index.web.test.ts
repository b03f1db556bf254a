import { installWebStorage, type MemoryWebStorage } from '../../../test/fakes/memory_web_storage';
import { preferenceStore } from './index.web';

let storage: MemoryWebStorage;
beforeEach(() => {
  storage = installWebStorage();
});

describe('preference store on the web', () => {
  it('reads the asked keys that hold a value, under their plain names', async () => {
    storage.setItem('USER', '{"name":"x"}');
    storage.setItem('IS_BIOMETRIC', '');
    storage.setItem('other', 'not asked');
    const values = await preferenceStore.readAll(['USER', 'IS_BIOMETRIC', 'TOKEN']);
    expect([...values]).toEqual([
      ['USER', '{"name":"x"}'],
      ['IS_BIOMETRIC', ''],
    ]);
  });

  it('writes a value that the next read finds, and fails the write when the browser refuses it', async () => {
    await preferenceStore.write('LANG', 'es');
    expect(storage.getItem('LANG')).toBe('es');
    storage.failWrites = true;
    await expect(preferenceStore.write('LANG', 'en')).rejects.toThrow();
    expect(storage.getItem('LANG')).toBe('es');
  });
});
