import { useEffect, useState } from 'react';

// What the first paint does without (app/laterScreens) loads once, when first needed or ahead of
// that; once it is there, it is drawn at once, with no loading view and no Suspense boundary
// (whose reveal React holds back for a while after the module has come).

type Later = typeof import('./laterScreens');

let loaded: Later | undefined;
let loading: Promise<Later> | undefined;

/** Loads the later screens; a failed load is tried again at the next call. */
export function loadLater(): Promise<Later> {
  loading ??= import('./laterScreens').then((module) => (loaded = module));
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** Starts loading the later screens ahead of their first use; a failure shows at that use. */
export function preloadLater(): void {
  loadLater().catch(() => {});
}

/** The later screens once they are there; a load that fails reaches the error boundary. */
export function useLater(): Later | undefined {
  const [module, setModule] = useState(loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (module) return;
    let live = true;
    loadLater().then(
      (next) => live && setModule(next),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [module]);
  if (failure) throw failure.error;
  return module;
}
