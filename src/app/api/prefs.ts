import { devLog, errorText } from '../../core/log';
import { type PreferenceStore, preferenceStore } from '../../platform/preference_store';
import { type SecureStore, secureStore } from '../../platform/secure_store';
import { AvUserModel } from '../data/entity/models/av_user_model';
import { allPrefs, EnumPrefs, isCredential, storedKey } from './enum_prefs';

export { EnumPrefs } from './enum_prefs';

/** Turns a value into the form the plain device store may hold. */
export type PlainForm = (value: string) => string;

/**
 * Typed accessors over the preference store. Values are kept in memory, loaded once; a write
 * updates the copy at once and reaches the device store in the background, so a read right
 * after a write that nobody awaited already sees it. Writes land in the order they were issued.
 */
export class PrefsStore {
  private copy: Map<EnumPrefs, string> | null = null;
  private loading: Promise<Map<EnumPrefs, string>> | null = null;
  // Written before the load finished; the load must not overwrite them.
  private readonly early = new Map<EnumPrefs, string>();
  private persisting: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: PreferenceStore,
    private readonly secure: SecureStore,
    private readonly plainForms: Partial<Record<EnumPrefs, PlainForm>> = {},
  ) {}

  getStringValue(key: EnumPrefs): Promise<string> {
    return this.values().then((values) => values.get(key) ?? '');
  }

  setStringValue(value: string, key: EnumPrefs): Promise<boolean> {
    return this.write(key, value);
  }

  getBoolValue(key: EnumPrefs): Promise<boolean> {
    return this.getStringValue(key).then((value) => value === 'true');
  }

  setBoolValue(value: boolean, key: EnumPrefs): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  getIntValue(key: EnumPrefs): Promise<number> {
    return this.getStringValue(key).then((value) => {
      const parsed = Number.parseInt(value, 10);
      return Number.isNaN(parsed) ? 0 : parsed;
    });
  }

  setIntValue(value: number, key: EnumPrefs): Promise<boolean> {
    return this.write(key, String(Math.trunc(value)));
  }

  async getStringListValue(key: EnumPrefs): Promise<string[]> {
    const text = await this.getStringValue(key);
    if (text === '') return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Drops the in-memory copy; the next access reads the device stores again. */
  discardCopy(): void {
    this.copy = null;
    this.loading = null;
    this.early.clear();
  }

  private write(key: EnumPrefs, value: string): Promise<boolean> {
    if (this.copy === null) {
      this.early.set(key, value);
    } else {
      this.copy.set(key, value);
    }
    const persisted = this.persisting.then(() => this.persist(key, value));
    this.persisting = persisted;
    return persisted;
  }

  private async persist(key: EnumPrefs, value: string): Promise<boolean> {
    try {
      if (isCredential(key)) {
        await this.secure.write(storedKey(key), value);
      } else {
        await this.plain.write(storedKey(key), this.plainForms[key]?.(value) ?? value);
      }
      return true;
    } catch (error) {
      devLog(`Prefs could not store ${storedKey(key)}: ${errorText(error)}`);
      return false;
    }
  }

  private values(): Promise<Map<EnumPrefs, string>> {
    if (this.copy !== null) return Promise.resolve(this.copy);
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<Map<EnumPrefs, string>> {
    const plainKeys = allPrefs.filter((key) => !isCredential(key));
    const credentialKeys = allPrefs.filter(isCredential);
    const [stored, credentials] = await Promise.all([
      this.plain.readAll(plainKeys.map(storedKey)).catch((error: unknown) => {
        devLog(`Prefs could not read the preference store: ${errorText(error)}`);
        return new Map<string, string>();
      }),
      Promise.all(
        credentialKeys.map((key) =>
          this.secure.read(storedKey(key)).catch((error: unknown) => {
            devLog(`Prefs could not read ${storedKey(key)}: ${errorText(error)}`);
            return '';
          }),
        ),
      ),
    ]);
    const copy = new Map<EnumPrefs, string>();
    for (const key of plainKeys) {
      const value = stored.get(storedKey(key));
      if (value !== undefined) copy.set(key, value);
    }
    credentialKeys.forEach((key, index) => copy.set(key, credentials[index] ?? ''));
    for (const [key, value] of this.early) copy.set(key, value);
    this.early.clear();
    this.copy = copy;
    return copy;
  }
}

// The stored member record reaches the device without the session token; this run's copy keeps
// the text as written.
export const Prefs = new PrefsStore(preferenceStore, secureStore, {
  [EnumPrefs.USER]: AvUserModel.withoutSessionToken,
});
