/*
 * Plays a bundled Lottie animation when its owner asks for it through a ref. The handle offers
 * play and reset, which drive the player and record the matching state; the player itself reports
 * only the end of a run. That state and the animation's name are put on the outer view as data
 * attributes, while the view is hidden from assistive technology.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import arigatou from '../../assets/animations/arigatou.json';
import blastLoop from '../../assets/animations/blastLoop.json';
import boxsorter from '../../assets/animations/boxsorter.json';
import flagwave from '../../assets/animations/flagwave.json';
import floss from '../../assets/animations/floss.json';
import goodtimes from '../../assets/animations/goodtimes.json';
import happydance from '../../assets/animations/happydance.json';
import happysplash from '../../assets/animations/happysplash.json';
import jogger from '../../assets/animations/jogger.json';
import moneypile from '../../assets/animations/moneypile.json';
import rollingjoy from '../../assets/animations/rollingjoy.json';
import storm from '../../assets/animations/storm.json';
import superhero from '../../assets/animations/superhero.json';
import unicorn from '../../assets/animations/unicorn.json';
import yellowbelly from '../../assets/animations/yellowbelly.json';
import type { AnimationComponent, AnimationName, AnimationState } from './animations';

// Phones bundle every animation file: they are small, and the player reads them without a network.
const sources: Record<AnimationName, AnimationObject> = {
  arigatou,
  blastLoop,
  flagwave,
  floss,
  goodtimes,
  happydance,
  happysplash,
  jogger,
  boxsorter,
  moneypile,
  rollingjoy,
  storm,
  superhero,
  unicorn,
  yellowbelly,
};

export const Animation: AnimationComponent = forwardRef(function Animation({ name, testID }, ref) {
  const player = useRef<LottieView>(null);
  const [state, setState] = useState<AnimationState>('start');
  // The file also supplies the size: its w and h become the outer view's width and height, and the
  // player fills that view.
  const source = sources[name];

  // The empty dependency list holds because the handle uses only a ref and a state setter, both
  // stable between renders.
  useImperativeHandle(
    ref,
    () => ({
      play() {
        // From the first frame even when it already ran to its end.
        player.current?.reset();
        player.current?.play();
        // Set here and not by a player event, so a replay leaves 'end' as soon as it is asked for.
        setState('playing');
      },
      reset() {
        player.current?.reset();
        // Needed because the finish callback ignores a cancelled run and would leave the state at
        // 'playing'.
        setState('start');
      },
    }),
    [],
  );

  return (
    <View
      testID={testID ?? `animation-${name}`}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: source.w, height: source.h }}
      {...{ dataSet: { animationState: state, animation: name } }}
    >
      <LottieView
        ref={player}
        source={source}
        autoPlay={false}
        loop={false}
        // A reset while running ends the run as cancelled; only a run to the end counts.
        onAnimationFinish={(cancelled) => {
          if (!cancelled) setState('end');
        }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});
