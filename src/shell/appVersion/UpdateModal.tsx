import { useEffect, useState } from 'react';

import { reportFailure } from '../../core/diagnostics';
import { useUpdatePrompt } from './useUpdatePrompt';

type View = typeof import('./UpdatePromptView');

let loaded: View | undefined;

/** The prompt to update a build the backend no longer supports; placed once on a screen. */
export function UpdateModal() {
  const prompt = useUpdatePrompt();
  const [view, setView] = useState(loaded);
  useEffect(() => {
    if (!prompt.visible || view) return;
    let placed = true;
    import('./UpdatePromptView').then(
      (module) => {
        loaded = module;
        if (placed) setView(module);
      },
      // Without its view the prompt stays away; the next time it should show, it loads again.
      (error: unknown) => reportFailure('Unable to load the update prompt', error),
    );
    return () => {
      placed = false;
    };
  }, [prompt.visible, view]);
  if (!view) return null;
  return <view.UpdatePromptView {...prompt} />;
}
