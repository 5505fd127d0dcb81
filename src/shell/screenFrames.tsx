import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Focus handling is the browser's: on a phone the system's screen reader moves into a new screen
// and back by itself, and there is no keyboard focus to lose.
const WEB = Platform.OS === 'web';
const RESCUE_WAIT_MS = 10_000;
const RESCUE_POLL_MS = 100;
// A long list draws the rows out of view in batches when it shows again, which on a busy machine
// can take more than a second: the heading holds the focus meanwhile, so it is never on nothing.
const STAND_IN_HEADING_AFTER_MS = 300;
const STAND_IN_WAIT_MS = 5000;

function isShown(element: Element | null): boolean {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.checkVisibility() &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

function focusElement(element: HTMLElement) {
  // A heading or a screen's frame takes focus only when asked to, never by Tab.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

/** The screen's level-1 heading: its header's title, the tab's name on a main screen, or its own. */
function screenHeading(): HTMLElement | null {
  // An empty title (a modal's header) names nothing.
  for (const heading of document.querySelectorAll<HTMLElement>('h1')) {
    if (isShown(heading) && (heading.textContent ?? '').trim() !== '') return heading;
  }
  return null;
}

/**
 * Where focus goes when a screen is shown. It stays where it is if it is on something shown (the
 * editor's own field, a tab in the tab bar); a screen shown again gets back the control that was
 * last used on it, or the one that took its place (same `focusKey`); otherwise the screen's
 * heading, or the screen itself. While a stand-in is still being drawn the heading holds the
 * focus, and hands it on when the stand-in shows, unless the person has moved it.
 */
function settleFocus(frame: HTMLElement, remembered: HTMLElement | null, waitedMs = 0, holder: HTMLElement | null = null) {
  // The person has left this screen while its stand-in was awaited.
  if (waitedMs > 0 && !isShown(frame)) return;
  const active = document.activeElement;
  if (isShown(active) && (holder === null || active !== holder)) return;
  if (remembered) {
    if (isShown(remembered)) return focusElement(remembered);
    const key = remembered.dataset.focusKey;
    if (key) {
      const stand = [...document.querySelectorAll<HTMLElement>(`[data-focus-key="${CSS.escape(key)}"]`)].find(isShown);
      if (stand) return focusElement(stand);
      if (waitedMs < STAND_IN_WAIT_MS) {
        const held = holder ?? (waitedMs >= STAND_IN_HEADING_AFTER_MS ? focusFallback(frame) : null);
        setTimeout(() => settleFocus(frame, remembered, waitedMs + RESCUE_POLL_MS, held), RESCUE_POLL_MS);
        return;
      }
    }
  }
  if (holder === null) focusFallback(frame);
}

/** The screen's heading, or the screen itself; the element that took the focus. */
function focusFallback(frame: HTMLElement): HTMLElement | null {
  const target = screenHeading() ?? (isShown(frame) ? frame : null);
  if (target) focusElement(target);
  return target;
}

/**
 * Wraps every screen of a stack: the page's main landmark while it is shown, and the focus
 * handling of `settleFocus` each time it is shown. A control that disappears under the focus
 * (a button replaced after its work is done) hands the focus to the screen's heading.
 */
function ScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  const remembered = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  const focusedNow = useRef(focused);
  focusedNow.current = focused;

  useEffect(() => {
    if (!WEB) return;
    const element = frame.current as unknown as HTMLElement | null;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!focusedNow.current || !(target instanceof HTMLElement)) return;
      // The screen's header lies outside its frame, another screen's content inside another one.
      const main = target.closest('main');
      if (main === null || main === element) remembered.current = target;
    };
    const onFocusOut = (event: FocusEvent) => {
      const target = event.target;
      if (event.relatedTarget !== null || !focusedNow.current || !(target instanceof HTMLElement)) return;
      requestAnimationFrame(() => rescueFocus(target));
    };
    // The control under the focus went away (removed, or disabled while its work runs and then
    // removed): hand the focus on, unless something else has taken it or this screen is closing.
    const rescueFocus = (target: HTMLElement, waitingSince?: number) => {
      if (!element?.isConnected || !focusedNow.current || isShown(document.activeElement)) return;
      // A control of this screen stands in for itself (its key finds what replaced it); one of a
      // screen that has just closed over this one gives way to this screen's last control.
      if (!target.isConnected) return settleFocus(element, remembered.current === target ? target : remembered.current);
      if (!target.matches(':disabled')) {
        // Back in use (the work failed and the control stays): it gets the focus again. A
        // control left as it was means the person put the focus elsewhere themselves.
        if (waitingSince !== undefined && isShown(target)) target.focus();
        return;
      }
      const since = waitingSince ?? Date.now();
      if (Date.now() - since < RESCUE_WAIT_MS) setTimeout(() => rescueFocus(target, since), RESCUE_POLL_MS);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, []);

  useEffect(() => {
    if (!WEB || !focused) return;
    const returning = shownBefore.current;
    shownBefore.current = true;
    // After the navigator has hidden the screen that was left and drawn this one.
    const id = requestAnimationFrame(() => {
      const element = frame.current as unknown as HTMLElement | null;
      if (element) settleFocus(element, returning ? remembered.current : null);
    });
    return () => cancelAnimationFrame(id);
  }, [focused]);

  if (!WEB) return children;
  return (
    // Always a main landmark (a changed role would draw the screen anew): a screen that is not
    // shown is hidden from the page, and its landmark with it.
    <View ref={frame} role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * Wraps a navigator's screens that hold navigators of their own (the tabs): a screen that is not
 * shown is inert, so that neither Tab nor a screen reader reaches its controls. The navigation
 * layer only marks it hidden and puts it behind the shown one.
 */
function InertWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (WEB && element) element.inert = !focused;
  }, [focused]);
  if (!WEB) return children;
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

/** For a stack's `screenLayout`: see `ScreenFrame`. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenFrame>{children}</ScreenFrame>;
}

/** For the `screenLayout` of a navigator whose screens are navigators: see `InertWhenHidden`. */
export function navigatorLayout({ children }: { children: ReactNode }) {
  return <InertWhenHidden>{children}</InertWhenHidden>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
