import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from './colors';

type Matchable = { matches(selector: string): boolean };

function canMatch(target: unknown): target is Matchable {
  return typeof target === 'object' && target !== null && 'matches' in target && typeof target.matches === 'function';
}

// In a browser, ask whether this focus came from the keyboard, so a mouse click leaves no ring.
// On a phone, focus only moves by keyboard or switch access, where the ring is wanted.
function isFocusVisible(target: unknown): boolean {
  return canMatch(target) ? target.matches(':focus-visible') : true;
}

export function useFocusRing() {
  const [focusRing, setFocusRing] = useState(false);
  const onFocus = useCallback((event: { nativeEvent: { target: unknown } }) => {
    setFocusRing(isFocusVisible(event.nativeEvent.target));
  }, []);
  const onBlur = useCallback(() => setFocusRing(false), []);
  return { focusRing, onFocus, onBlur };
}

export const focusRingStyle = StyleSheet.create({
  ring: { outlineColor: colors.blue, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
}).ring;
