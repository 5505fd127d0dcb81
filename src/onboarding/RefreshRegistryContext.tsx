import { createContext, useContext, useEffect, useRef } from 'react';

import { RefreshRegistry } from './refreshRegistry';

// Local to the onboarding view: each view has its own list, gone with the view.
export const RefreshRegistryContext = createContext<RefreshRegistry | null>(null);

/** Keeps `refetch` in the view's refresh while the calling screen is shown. */
export function useRegisterRefetch(refetch: () => Promise<unknown>): void {
  const registry = useContext(RefreshRegistryContext);
  const latest = useRef(refetch);
  latest.current = refetch;
  useEffect(() => {
    if (!registry) return undefined;
    const action = () => latest.current();
    registry.add(action);
    return () => registry.remove(action);
  }, [registry]);
}
