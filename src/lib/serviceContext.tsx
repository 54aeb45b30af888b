import { createContext, useContext, type ReactNode } from 'react';

export interface ServiceProviderProps<T> {
  readonly value: T;
  readonly children: ReactNode;
}

/**
 * A context that a root provides once and views require: the hook throws when it is used outside
 * its provider instead of handing out a default.
 */
export function createServiceContext<T>(
  name: string,
): readonly [(props: ServiceProviderProps<T>) => ReactNode, () => T] {
  const Context = createContext<{ value: T } | null>(null);
  function Provider({ value, children }: ServiceProviderProps<T>) {
    return <Context.Provider value={{ value }}>{children}</Context.Provider>;
  }
  function useService(): T {
    const held = useContext(Context);
    if (!held) throw new Error(`${name} used outside its provider`);
    return held.value;
  }
  return [Provider, useService];
}
