import type { ReactNode, Ref } from 'react';
import { Platform, Pressable, StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { focusRingStyle, useFocusRing } from './focusRing';
import { keyActivation, type ControlRole, type KeyPhase } from './keyboardActivation';
import { webAria } from './webAria';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

export type TouchableProps = {
  role: ControlRole;
  /**
   * The control's name. Leave it out where the control shows several texts: its name is then
   * what it shows, as WCAG 2.5.3 asks; a name of its own could not contain texts drawn in
   * separate blocks.
   */
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  busy?: boolean;
  checked?: boolean;
  /** The one of its kind that is in use now, e.g. the chosen organisation in a list. */
  current?: boolean;
  /**
   * Names the control's place on its screen, so that focus can come back there when the screen
   * shows again even if the control was replaced meanwhile ("Legg til formål" by "Endre formål").
   */
  focusKey?: string;
  hitSlop?: number | Insets;
  /** The pressable's host view, e.g. to move the screen reader to it. */
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  // Lets the gallery show the pressed look without a finger on the glass.
  showPressed?: boolean;
  children: ReactNode | ((state: { pressed: boolean }) => ReactNode);
};

// The one pressable every kit control is built on, so that role, name, states, the focus ring
// and keyboard activation are the same everywhere.
export function Touchable({
  role,
  label,
  onPress,
  disabled = false,
  busy,
  checked,
  current,
  focusKey,
  hitSlop,
  ref,
  style,
  showPressed,
  children,
}: TouchableProps) {
  const { focusRing, onFocus, onBlur } = useFocusRing();

  const onKey = (phase: KeyPhase) => (event: KeyEvent) => {
    if (disabled || event.repeat === true) return;
    const outcome = keyActivation(role, event.key, phase);
    if (outcome === 'none') return;
    event.preventDefault();
    if (outcome === 'activate') onPress?.();
  };
  // Key props exist only on react-native-web's views; native views would just ignore them.
  const webKeyProps = Platform.OS === 'web' ? { onKeyDown: onKey('down'), onKeyUp: onKey('up') } : {};
  // react-native-web drops hitSlop: there an invisible layer reaching past the edges takes the
  // touches instead, and the control keeps its size in the layout.
  // react-native-web writes a data set out as data-* attributes; the types do not know it.
  const webFocusKey = Platform.OS === 'web' && focusKey !== undefined ? ({ dataSet: { focusKey } } as object) : {};
  const webHitArea = Platform.OS === 'web' && hitSlop !== undefined ? <View aria-hidden style={hitAreaStyle(hitSlop)} /> : null;

  return (
    <Pressable
      {...webKeyProps}
      {...webFocusKey}
      ref={ref}
      role={role}
      aria-label={label}
      aria-disabled={disabled}
      aria-busy={busy}
      aria-checked={checked}
      {...webAria({ 'aria-current': current === true ? 'true' : undefined })}
      disabled={disabled}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      hitSlop={hitSlop}
      testOnly_pressed={showPressed}
      style={[style, focusRing && focusRingStyle]}
    >
      {webHitArea
        ? (state) => (
            <>
              {webHitArea}
              {typeof children === 'function' ? children(state) : children}
            </>
          )
        : children}
    </Pressable>
  );
}

function hitAreaStyle(hitSlop: number | Insets): ViewStyle {
  const { top = 0, left = 0, right = 0, bottom = 0 } =
    typeof hitSlop === 'number' ? { top: hitSlop, left: hitSlop, right: hitSlop, bottom: hitSlop } : hitSlop;
  return { ...StyleSheet.absoluteFillObject, top: -top, left: -left, right: -right, bottom: -bottom };
}
