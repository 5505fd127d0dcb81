/*
 * Wraps scrolling content in a frame that turns wheel and touch movement into a refresh. Upward
 * wheel steps add up across events, while a touch is measured once, from its start to its end.
 * Both go through `pull`, which calls `onRefresh` at the threshold unless a refresh is running or
 * the control is disabled. The dots show for as long as the caller says `refreshing`.
 */
import { useRef } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { Ellipsis } from './Ellipsis';

const PULL_PX = 80;

// Browsers have no pull-to-refresh for a scrolling element, so pulling is scrolling past the top:
// a wheel or a touch drag that pushes down while the view is already at its top.
export function RefreshControl({ refreshing, onRefresh, enabled = true, style, children }: RefreshControlProps) {
  // Both are refs, so that following a pull does not render the content anew.
  const pulled = useRef(0);
  const touchStart = useRef<number | null>(null);

  // Walks up from the event's target to the nearest element that overflows and does not let its
  // content spill out, and asks whether that one is at its top. With no such element there is
  // nothing to scroll back, which counts as the top.
  const atTop = (target: EventTarget | null) => {
    let node = target as HTMLElement | null;
    while (node) {
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible') return node.scrollTop <= 0;
      node = node.parentElement;
    }
    return true;
  };
  const pull = (distance: number) => {
    pulled.current += distance;
    if (pulled.current >= PULL_PX && !refreshing && enabled) {
      pulled.current = 0;
      onRefresh?.();
    }
  };

  const handlers = {
    onWheel: (event: { deltaY: number; target: EventTarget | null }) => {
      // A negative `deltaY` scrolls up: three steps of -30 add up to 90 and refresh on the third.
      // A step down, or one taken away from the top, starts the count again.
      if (event.deltaY < 0 && atTop(event.target)) pull(-event.deltaY);
      else pulled.current = 0;
    },
    onTouchStart: (event: { touches: ArrayLike<{ clientY: number }> }) => {
      touchStart.current = event.touches[0]?.clientY ?? null;
    },
    onTouchEnd: (event: { changedTouches: ArrayLike<{ clientY: number }>; target: EventTarget | null }) => {
      const start = touchStart.current;
      const end = event.changedTouches[0]?.clientY;
      touchStart.current = null;
      pulled.current = 0;
      // A finger that moves from 200 to 290 gives 90 and refreshes. A drag upwards gives a
      // negative distance, which can't reach the threshold from the zero set above.
      if (start !== null && end !== undefined && atTop(event.target)) pull(end - start);
    },
  };

  return (
    <View style={[styles.frame, style]} {...(handlers as object)}>
      {refreshing && (
        <View style={styles.indicator}>
          <Ellipsis />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', top: 8, left: 0, right: 0, zIndex: 1, alignItems: 'center' },
});
