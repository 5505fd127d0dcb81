import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the screen is built.
export function CategoryPickerScreen() {
  return <PlaceholderScreen />;
}
