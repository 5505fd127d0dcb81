import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { webAria } from './webAria';

type Announce = (message: string) => void;

// Messages that arrive together ("Lagret", then "Denne er ferdig!") are read as one, instead of
// the second cutting the first off.
const GATHER_MS = 150;

/** Off the screen but read by screen readers. */
export const visuallyHidden = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
    borderWidth: 0,
  },
}).hidden;

// Without the app's region (the kit gallery, a lone component), the platform's own announcement.
const fallback: Announce = (message) => AccessibilityInfo.announceForAccessibility(message);

const LiveRegionContext = createContext<Announce>(fallback);

/**
 * The app's one live region, mounted for good: a region inserted together with its text is often
 * not read, so every status change (a save, a copy, a count of results) is spoken through this.
 * iOS has no live regions and gets the platform's announcement; Android and the browser read the
 * region as its text changes.
 */
export function LiveRegionProvider({ children }: { children: ReactNode }) {
  const [spoken, setSpoken] = useState('');
  const pending = useRef<string[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const announce = useCallback<Announce>((message) => {
    if (message.trim() === '') return;
    pending.current.push(message);
    if (timer.current !== undefined) return;
    // Emptied first, so that the same text twice ("Kopiert!", "Kopiert!") is read twice.
    setSpoken('');
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const text = pending.current.join(' ');
      pending.current = [];
      setSpoken(text);
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
    }, GATHER_MS);
  }, []);

  return (
    <LiveRegionContext.Provider value={announce}>
      {children}
      <View
        testID="live-region"
        role="status"
        aria-live="polite"
        {...webAria({ 'aria-atomic': true })}
        accessibilityLiveRegion="polite"
        accessibilityElementsHidden={Platform.OS === 'ios'}
        style={visuallyHidden}
      >
        <Text>{spoken}</Text>
      </View>
    </LiveRegionContext.Provider>
  );
}

/** Says a status change to screen-reader users, politely, without moving their focus. */
export function useAnnounce(): Announce {
  return useContext(LiveRegionContext);
}

// A wait shorter than this passes unannounced: saying "Laster" for every quick load would be noise.
const SLOW_LOAD_MS = 1000;

/** Says `message` ("Laster") once if the indicator calling this is still shown after a moment. */
export function useSlowLoadAnnouncement(message: string): void {
  const announce = useAnnounce();
  useEffect(() => {
    const timer = setTimeout(() => announce(message), SLOW_LOAD_MS);
    return () => clearTimeout(timer);
  }, [announce, message]);
}
