/*
 * Draws an action sheet as a menu inside the app and answers each request through a promise. A
 * request is stored with its resolver and the control to refocus, the menu draws it, and a choice
 * or dismissal closes it and settles the promise. The open sheet is held twice, in a ref that
 * callbacks can read at once and in state that causes drawing, so the two must be written
 * together. Within the menu, one focused index drives both the arrow keys and the tab order.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ActionSheetContext,
  chosenOption,
  presentedSheet,
  type ActionSheetRequest,
  type PresentedSheet,
  type ShowActionSheet,
} from './actionSheet';
import { colors } from './colors';
import { focusRingStyle, useFocusRing } from './focusRing';
import { TextMedium } from './Text';

// The sheet the browser shows (and the tests meet): a menu in a modal dialog that a keyboard can
// use. Phones show the system's own sheet (ActionSheetHost.native.tsx).

type Open = { sheet: PresentedSheet; resolve: (index: number | undefined) => void; opener: unknown };

type Focusable = { focus(): void };

/**
 * Narrows a value of unknown kind, be it an opener or an item's view, to one with a callable
 * focus. Null and objects without that method fail the test, so callers simply skip focusing.
 */
function canFocus(target: unknown): target is Focusable {
  return typeof target === 'object' && target !== null && 'focus' in target && typeof target.focus === 'function';
}

/**
 * Off the web, or where no document exists, the answer is null, which canFocus rejects; no focus
 * is then given back on closing.
 */
function activeElement(): unknown {
  return Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null;
}

export function ActionSheetHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<Open | null>(null);
  // Changes at once rather than on the next render, so show and finish can keep an empty
  // dependency list and still see the latest sheet.
  const current = useRef<Open | null>(null);

  const finish = useCallback((index: number | undefined) => {
    const closing = current.current;
    if (!closing) return;
    // Cleared before focus moves or the promise settles, so a second call for the same sheet, say
    // a press followed by a close request, stops at the guard above.
    current.current = null;
    setOpen(null);
    // Back to the control that opened the sheet, as a menu button does.
    if (canFocus(closing.opener)) closing.opener.focus();
    closing.resolve(chosenOption(closing.sheet, index));
  }, []);

  const show = useCallback<ShowActionSheet>((request: ActionSheetRequest) => {
    // A second sheet replaces the first, which then counts as dismissed.
    const replaced = current.current;
    return new Promise((resolve) => {
      // A replacing sheet inherits the first one's opener, because by then the focused element may
      // be an item of the menu that is being replaced.
      const next = { sheet: presentedSheet(request), resolve, opener: replaced?.opener ?? activeElement() };
      current.current = next;
      setOpen(next);
      // Resolved directly and not through finish, which would clear the new sheet and move focus
      // back to the opener.
      replaced?.resolve(undefined);
    });
  }, []);

  // A sheet still open when the host goes (log-out) answers nothing rather than never.
  useEffect(() => () => current.current?.resolve(undefined), []);

  return (
    <ActionSheetContext.Provider value={show}>
      {children}
      {open && <SheetMenu sheet={open.sheet} onChoose={finish} />}
    </ActionSheetContext.Provider>
  );
}

function SheetMenu({ sheet, onChoose }: { sheet: PresentedSheet; onChoose: (index: number | undefined) => void }) {
  const insets = useSafeAreaInsets();
  // Item views by option index, filled by the ref callbacks below. React calls those with null
  // when an item goes, so an entry may be null.
  const items = useRef<(View | null)[]>([]);
  const [focused, setFocused] = useState(0);

  const focusItem = useCallback((index: number) => {
    const count = sheet.options.length;
    // Wraps at both ends. With three options, 3 becomes 0, and -1 becomes (-1 + 3) % 3 = 2; count
    // is added because % keeps the sign of a negative number.
    const next = ((index % count) + count) % count;
    setFocused(next);
    const item = items.current[next];
    if (canFocus(item)) item.focus();
  }, [sheet.options.length]);

  // Into the menu at once, so the keyboard and the screen reader start there.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The cleanup cancels a frame that has not run yet, so focus is not requested for a menu that
    // has gone. As focusItem depends on the number of options, a sheet of another length starts
    // again at its first item.
    const frame = requestAnimationFrame(() => focusItem(0));
    return () => cancelAnimationFrame(frame);
  }, [focusItem]);

  // Built again whenever focused changes, because the key handler counts its moves from that
  // index.
  const keyProps = useMemo(
    () =>
      Platform.OS === 'web'
        ? {
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              // Targets may fall outside the list, since focusItem wraps them: ArrowDown on the
              // last of three options asks for 3 and lands on 0.
              const moves: Record<string, number> = {
                ArrowDown: focused + 1,
                ArrowUp: focused - 1,
                Home: 0,
                End: sheet.options.length - 1,
              };
              const to = moves[event.key];
              if (to !== undefined) {
                // Keeps the browser from also scrolling on the arrow keys, Home and End.
                event.preventDefault();
                focusItem(to);
              } else if (event.key === ' ') {
                event.preventDefault();
                onChoose(focused);
              }
            },
          }
        : {},
    [focused, focusItem, onChoose, sheet.options.length],
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onChoose(undefined)} aria-label="Valg">
      <View style={styles.fill}>
        {/* Tapping beside the sheet dismisses it; the keyboard has Escape. */}
        <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={() => onChoose(undefined)} />
        <View role="menu" style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]} {...keyProps}>
          {sheet.options.map((option, index) => (
            <SheetItem
              key={`${index}-${option}`}
              ref={(view) => {
                items.current[index] = view;
              }}
              title={option}
              destructive={index === sheet.destructiveIndex}
              separate={index === sheet.cancelIndex}
              focusable={index === focused}
              onFocus={() => setFocused(index)}
              onPress={() => onChoose(index)}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

type SheetItemProps = {
  ref: (view: View | null) => void;
  title: string;
  destructive: boolean;
  separate: boolean;
  focusable: boolean;
  onFocus(): void;
  onPress(): void;
};

function SheetItem({ ref, title, destructive, separate, focusable, onFocus, onPress }: SheetItemProps) {
  const ring = useFocusRing();
  return (
    <Pressable
      ref={ref}
      role="menuitem"
      // One stop in the tab order for the whole menu; the arrow keys move within it.
      tabIndex={focusable ? 0 : -1}
      onPress={onPress}
      onFocus={(event) => {
        // Both handlers must run: one updates the ring, the other the menu's index, so focus that
        // arrives without the arrow keys still moves the point they count from.
        ring.onFocus(event);
        onFocus();
      }}
      onBlur={ring.onBlur}
      style={({ pressed }) => [styles.item, separate && styles.separate, pressed && styles.pressed, ring.focusRing && focusRingStyle]}
    >
      <TextMedium style={[styles.itemText, destructive && styles.destructive]}>{title}</TextMedium>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(29, 29, 29, 0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 8,
    paddingHorizontal: 8,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  item: { paddingVertical: 16, paddingHorizontal: 16, borderRadius: 8 },
  separate: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayMedium },
  pressed: { backgroundColor: colors.grayLight },
  itemText: { fontSize: 18, textAlign: 'center' },
  destructive: { color: colors.wcagRed },
});
