import { AccessibilityInfo, Platform, type View } from 'react-native';

/**
 * Moves the screen reader to a control, e.g. into a sheet that has just appeared; in a browser
 * the keyboard focus goes there too. A phone takes it through the renderer's accessibility
 * event, which also works on the new architecture (setAccessibilityFocus does not).
 */
export function moveAccessibilityFocus(target: View | null): void {
  if (!target) return;
  if (Platform.OS === 'web') target.focus();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
