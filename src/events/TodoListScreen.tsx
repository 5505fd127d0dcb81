import { FirstPaintSummary } from '../shell/FirstPaintSummary';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the screen is built.
export function TodoListScreen() {
  return (
    <PlaceholderScreen>
      <FirstPaintSummary />
    </PlaceholderScreen>
  );
}
