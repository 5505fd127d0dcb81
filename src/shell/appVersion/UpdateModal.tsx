import { UpdatePromptView } from './UpdatePromptView';
import { useUpdatePrompt } from './useUpdatePrompt';

/** The prompt to update a build the backend no longer supports; placed once on a screen. */
export function UpdateModal() {
  return <UpdatePromptView {...useUpdatePrompt()} />;
}
