// Everything the first paint does without, in one module and so in one chunk of the web build:
// modules that several lazily loaded chunks share would otherwise land in a common chunk that
// the page loads up front.
export { CategoryPickerScreen } from '../events/CategoryPickerScreen';
export { RequirementEditorScreen } from '../events/RequirementEditorScreen';
export { SingleEventScreen } from '../events/SingleEventScreen';
export { TodoListScreen } from './TodoListScreen';
export { KitGallery } from './KitGallery';
