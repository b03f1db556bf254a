/** A typed key for the registry; interfaces have no runtime value, so each gets a token of its name. */
export interface Token<T> {
  readonly name: string;
  /** Never set: only carries the registered type. */
  readonly type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

/** A registered type is looked up by its token or, for classes, by the class itself. */
export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

type Source<T> =
  | { kind: 'instance'; value: T }
  | { kind: 'factory'; build: () => T }
  | { kind: 'lazy'; build: () => T; value?: { current: T } };

/**
 * Service registry with ready instances, factories and lazily built single instances. Keys
 * compare by identity, so minified class names cannot collide.
 */
export class Registry {
  private readonly sources = new Map<Key<unknown>, Source<unknown>>();

  registerSingleton<T>(key: Key<T>, value: T): void {
    this.add(key, { kind: 'instance', value });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'lazy', build });
  }

  /**
   * Registers unless the key already is: for the holders of pages whose code is fetched after
   * the start, which register them when they first draw.
   */
  registerIfAbsent<T>(key: Key<T>, lifetime: 'factory' | 'lazySingleton', build: () => T): void {
    if (this.isRegistered(key)) return;
    if (lifetime === 'factory') this.registerFactory(key, build);
    else this.registerLazySingleton(key, build);
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.sources.has(key);
  }

  get<T>(key: Key<T>): T {
    const source = this.sources.get(key) as Source<T> | undefined;
    if (source === undefined) {
      throw new Error(`${key.name} is not registered`);
    }
    switch (source.kind) {
      case 'instance':
        return source.value;
      case 'factory':
        return source.build();
      case 'lazy':
        source.value ??= { current: source.build() };
        return source.value.current;
    }
  }

  private add<T>(key: Key<T>, source: Source<T>): void {
    if (this.sources.has(key)) {
      throw new Error(`${key.name} is already registered`);
    }
    this.sources.set(key, source as Source<unknown>);
  }
}

/** The process-wide registry filled at start. */
export const locator = new Registry();
