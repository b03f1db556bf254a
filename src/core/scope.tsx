import { createContext, type ReactNode, useContext } from 'react';

export type Scope<T> = (props: { value: T; children: ReactNode }) => ReactNode;

/** A value that a part of the tree hands down, and the hook that reads it there. */
export function createScope<T extends object>(name: string): readonly [Scope<T>, () => T] {
  const Context = createContext<T | undefined>(undefined);
  function ScopeProvider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  ScopeProvider.displayName = name;
  function useScope(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${name} is missing above this component`);
    return value;
  }
  return [ScopeProvider, useScope];
}
