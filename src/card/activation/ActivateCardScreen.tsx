import { useQuery } from '@apollo/client/react';
import { useCallback, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FirstPaintDocument } from '../../backend/firstPaint.generated';
import { useNativeDriver } from '../../kit/animation';
import { colors } from '../../kit/colors';
import { StatusHeadingLevel } from '../../shell/status';
import { ActivateCard } from './ActivateCard';
import { activationStepProps, followingStep } from './activationSteps';
import { Autofill } from './Autofill';
import { CardBalance } from './CardBalance';
import { Done } from './Done';
import { Notifications } from './Notifications';
import type { ActivationStepProps } from './stepProps';

const STEPS: readonly ComponentType<ActivationStepProps>[] = [CardBalance, Autofill, Notifications, ActivateCard, Done];

const SLIDE_MS = 300;
const WEB = Platform.OS === 'web';

/** One showing of a step; a step shown again (after "Prøv igjen") is a new showing. */
type Showing = { step: number; id: number };
type Flow = { current: Showing; leaving: Showing | null };

const START: Flow = { current: { step: 0, id: 0 }, leaving: null };
const ignore = () => {};

/**
 * The activation flow: money onto the card, automatic refill, notifications, the activation itself
 * and how it went. Each step slides in from the right as the one before leaves to the left.
 */
export function ActivateCardScreen() {
  const { data } = useQuery(FirstPaintDocument, { fetchPolicy: 'cache-and-network' });
  const [flow, setFlow] = useState<Flow>(START);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [progress] = useState(() => new Animated.Value(1));
  const currentLayer = useRef<View>(null);

  const { id } = flow.current;
  // Moves the flow on once from this showing; a late call from a step already left (an answer
  // that arrives as it slides away) does nothing.
  const nextStep = useCallback(
    () => setFlow((flow) => (flow.current.id === id ? { current: { step: followingStep(flow.current.step), id: id + 1 }, leaving: flow.current } : flow)),
    [id],
  );

  // Before the first frame of the new step, so that it never shows in place before sliding in.
  useLayoutEffect(() => {
    if (id === 0) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver });
    animation.start(({ finished }) => {
      if (!finished) return;
      // Gone once out of sight: neither Tab nor a screen reader finds the step that was left.
      setFlow((flow) => (flow.current.id === id ? { ...flow, leaving: null } : flow));
      if (WEB) focusStepHeading(currentLayer.current);
    });
    return () => animation.stop();
  }, [id, progress]);

  if (!data) return <View style={styles.plain} />;

  const layer = (showing: Showing, leaving: boolean) => {
    const Step = STEPS[showing.step] ?? CardBalance;
    // Thrown while drawing when an account is missing: the error screen takes over.
    const props = activationStepProps(data, leaving ? ignore : nextStep);
    const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: leaving ? [0, -width] : [width, 0] });
    return (
      <Animated.View
        key={showing.id}
        ref={leaving ? hideFromEveryone : currentLayer}
        style={[styles.layer, { transform: [{ translateX }] }]}
        pointerEvents={leaving ? 'none' : 'auto'}
        aria-hidden={leaving}
        importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      >
        <Step {...props} />
      </Animated.View>
    );
  };

  return (
    <StatusHeadingLevel.Provider value={2}>
      <View style={styles.stage} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        {flow.leaving && layer(flow.leaving, true)}
        {layer(flow.current, false)}
      </View>
    </StatusHeadingLevel.Provider>
  );
}

/** In the browser, a step that is leaving can no longer be focused or read. */
function hideFromEveryone(view: View | null) {
  const element = view as unknown as HTMLElement | null;
  if (WEB && element) element.inert = true;
}

/** The focus was on the step that left (its button): the new step's heading takes it. */
function focusStepHeading(view: View | null) {
  const element = view as unknown as HTMLElement | null;
  const active = document.activeElement;
  if (!element?.isConnected || (active && active !== document.body && active.isConnected && !active.closest('[inert]'))) return;
  const heading = element.querySelector<HTMLElement>('[role="heading"]');
  if (!heading) return;
  heading.setAttribute('tabindex', '-1');
  heading.focus();
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: colors.background },
  stage: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  layer: { ...StyleSheet.absoluteFillObject },
});
