import { createContext, useContext, type ReactNode } from 'react';

const MISSING = Symbol('missing provider');

/**
 * Builds an app-wide store: `Provider` runs `useValue` (a hook, so the store can
 * keep state) and `useContainer` reads the nearest provider's value.
 */
export function createContainer<Value, Props = Record<never, never>>(useValue: (props: Props) => Value) {
  const Context = createContext<Value | typeof MISSING>(MISSING);

  function Provider(props: Props & { children?: ReactNode }) {
    const value = useValue(props);
    return <Context.Provider value={value}>{props.children}</Context.Provider>;
  }

  function useContainer(): Value {
    const value = useContext(Context);
    if (value === MISSING) throw new Error('Component must be wrapped with <Container.Provider>');
    return value;
  }

  return { Provider, useContainer };
}
