import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { useAnnounce } from './liveRegion';
import { TextMedium } from './Text';

const SHORT_MS = 2000;

/** A short message near the bottom of its screen, gone after two seconds. */
export function Toast({ message }: { message: string }) {
  return (
    <View pointerEvents="none" style={styles.frame}>
      {/* Read through the app's live region (one inserted with its text is often missed); in a
          browser, where the region is read, the toast itself is left out so it is not read twice. */}
      <View aria-hidden={Platform.OS === 'web'} style={styles.toast}>
        <TextMedium style={styles.text}>{message}</TextMedium>
      </View>
    </View>
  );
}

/** The toast element to place in a screen, and `show` to put a message in it for a short while. */
export function useShortToast(): [ReactNode, (message: string) => void] {
  const [message, setMessage] = useState<string | null>(null);
  const announce = useAnnounce();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      setMessage(text);
      announce(text);
      timer.current = setTimeout(() => setMessage(null), SHORT_MS);
    },
    [announce],
  );
  return [message === null ? null : <Toast message={message} />, show];
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  toast: { backgroundColor: colors.black, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 20 },
  text: { color: colors.white },
});
