/*
 * Hands the route's params to the text editor. RequirementPreview navigates here with all its
 * props, and the four the editor needs are passed on.
 */
import { useRoute } from '@react-navigation/native';

import type { TodoRoute } from '../shell/routes';
import { RequirementEditor } from './RequirementEditor';

export function RequirementEditorScreen() {
  const { params } = useRoute<TodoRoute<'RequirementEditor'>>();
  return (
    <RequirementEditor
      eventFid={params.eventFid}
      placeholder={params.placeholder}
      requirement={params.requirement}
      save={params.save}
    />
  );
}
