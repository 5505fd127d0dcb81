/*
 * Lets a component re-render when connectivity changes, for as long as it is mounted.
 */
import { useEffect, useState } from 'react';

import { platform } from '../platform/registry';
import type { Reachable } from '../platform/reachability';

/** Follows the platform's reachability; unknown counts as reachable. */
export function useInternetReachable(): boolean {
  const [reachable, setReachable] = useState<Reachable>(null);
  useEffect(() => platform().reachability.subscribe(setReachable), []);
  // Null, the state before any report, gives true.
  return reachable !== false;
}
