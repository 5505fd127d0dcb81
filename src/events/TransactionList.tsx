import { FirstPaintSummary } from '../shell/FirstPaintSummary';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the list is built.
export function TransactionList() {
  return (
    <PlaceholderScreen>
      <FirstPaintSummary />
    </PlaceholderScreen>
  );
}
