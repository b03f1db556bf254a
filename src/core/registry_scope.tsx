import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Key, Registry } from './registry';
import { createScope } from './scope';

/** Gives the pages below it the registry they take their holders from. */
export const [RegistryScope, useRegistry] = createScope<Registry>('RegistryScope');

/** A state holder that a page opens and, unless it is shared, closes. */
export interface PageHolder {
  init(): Promise<void> | void;
  close(): void;
}

// One opening of a page: the holder and whether its `init` has started.
class Opening<H extends PageHolder> {
  started = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly holder: H) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  open(): void {
    void this.holder.init();
    this.started = true;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The page's holder from the registry, built once per page. It is undefined until `init` has
 * started, so the page draws its busy indicator first and never a form from an older state.
 * A holder of the page's own is closed when the page goes; a shared one lives on. A page whose
 * code comes after the start hands in `register`, which adds its holder to the registry first.
 */
export function usePageHolder<H extends PageHolder>(
  key: Key<H>,
  lifetime: 'page' | 'shared' = 'page',
  register?: (registry: Registry) => void,
): H | undefined {
  const registry = useRegistry();
  const [opening] = useState(() => {
    register?.(registry);
    return new Opening(registry.get(key));
  });
  const started = useSyncExternalStore(opening.subscribe, () => opening.started);
  useEffect(() => {
    opening.open();
    return () => {
      if (lifetime === 'page') opening.holder.close();
    };
  }, [opening, lifetime]);
  return started ? opening.holder : undefined;
}
