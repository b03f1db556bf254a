import { Registry, token } from './registry';

class Thing {
  static built = 0;
  readonly serial = ++Thing.built;
}
const ThingToken = token<Thing>('Thing');

describe('Registry', () => {
  it('answers each lookup of a factory with a new instance', () => {
    const registry = new Registry();
    registry.registerFactory(ThingToken, () => new Thing());
    expect(registry.get(ThingToken)).not.toBe(registry.get(ThingToken));
  });

  it('builds a lazy singleton at its first lookup and then keeps it', () => {
    const registry = new Registry();
    const build = jest.fn(() => new Thing());
    registry.registerLazySingleton(ThingToken, build);
    expect(build).not.toHaveBeenCalled();
    expect(registry.get(ThingToken)).toBe(registry.get(ThingToken));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('hands out a ready instance as it is', () => {
    const registry = new Registry();
    const thing = new Thing();
    registry.registerSingleton(ThingToken, thing);
    expect(registry.get(ThingToken)).toBe(thing);
  });

  it('refuses unknown lookups and double registrations by name', () => {
    const registry = new Registry();
    expect(() => registry.get(ThingToken)).toThrow('Thing is not registered');
    registry.registerFactory(ThingToken, () => new Thing());
    expect(() => registry.registerSingleton(ThingToken, new Thing())).toThrow(
      'Thing is already registered',
    );
  });

  it('registers a late holder once: a later registration leaves the first one in place', () => {
    const registry = new Registry();
    const first = new Thing();
    registry.registerIfAbsent(ThingToken, 'lazySingleton', () => first);
    registry.registerIfAbsent(ThingToken, 'lazySingleton', () => new Thing());
    expect(registry.get(ThingToken)).toBe(first);
    expect(registry.get(ThingToken)).toBe(first);

    const factories = new Registry();
    factories.registerIfAbsent(ThingToken, 'factory', () => new Thing());
    expect(factories.get(ThingToken)).not.toBe(factories.get(ThingToken));
  });
});
