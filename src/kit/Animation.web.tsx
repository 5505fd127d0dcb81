import type { AnimationItem } from 'lottie-web';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { platform } from '../platform/registry';
import { ANIMATION_SIZE, type AnimationComponent, type AnimationName, type AnimationState } from './animations';

// The player and each animation file load when the first animation is drawn, in chunks of their
// own, so none of them weighs on the first paint.
const files: Record<AnimationName, () => Promise<{ default: unknown }>> = {
  arigatou: () => import('../../assets/animations/arigatou.json'),
  blastLoop: () => import('../../assets/animations/blastLoop.json'),
  flagwave: () => import('../../assets/animations/flagwave.json'),
  floss: () => import('../../assets/animations/floss.json'),
  goodtimes: () => import('../../assets/animations/goodtimes.json'),
  happydance: () => import('../../assets/animations/happydance.json'),
  happysplash: () => import('../../assets/animations/happysplash.json'),
  jogger: () => import('../../assets/animations/jogger.json'),
  boxsorter: () => import('../../assets/animations/boxsorter.json'),
  moneypile: () => import('../../assets/animations/moneypile.json'),
  rollingjoy: () => import('../../assets/animations/rollingjoy.json'),
  storm: () => import('../../assets/animations/storm.json'),
  superhero: () => import('../../assets/animations/superhero.json'),
  unicorn: () => import('../../assets/animations/unicorn.json'),
  yellowbelly: () => import('../../assets/animations/yellowbelly.json'),
};

type Player = { loadAnimation(params: {
  container: Element;
  renderer: 'svg';
  loop: boolean;
  autoplay: boolean;
  animationData: unknown;
}): AnimationItem };

let player: Promise<Player> | undefined;
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => ((module as { default?: Player }).default ?? module) as Player,
  );
  // A failed load may succeed on the next animation drawn.
  player.catch(() => {
    player = undefined;
  });
  return player;
}

export const Animation: AnimationComponent = forwardRef(function Animation({ name, testID }, ref) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  // A tap that comes before the files have loaded still plays once they are there.
  const playWhenLoaded = useRef(false);
  const [state, setState] = useState<AnimationState>('start');

  useEffect(() => {
    let gone = false;
    let loaded: AnimationItem | undefined;
    Promise.all([loadPlayer(), files[name]()])
      .then(([lottie, file]) => {
        const container = host.current as unknown as Element | null;
        if (gone || !container) return;
        loaded = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          // The player writes into the data it is given; every instance gets its own copy.
          animationData: JSON.parse(JSON.stringify(file.default)),
        });
        loaded.addEventListener('complete', () => setState('end'));
        item.current = loaded;
        if (playWhenLoaded.current) {
          playWhenLoaded.current = false;
          loaded.goToAndPlay(0, true);
          setState('playing');
        }
      })
      .catch((error: unknown) => {
        if (gone) return;
        // The kit sits below the app's diagnostics facade: report through the platform itself.
        const { errorReporter } = platform();
        errorReporter.addBreadcrumb({ message: `Unable to load animation ${name}` });
        errorReporter.captureException(error);
      });
    return () => {
      gone = true;
      loaded?.destroy();
      item.current = null;
    };
  }, [name]);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        if (!item.current) {
          playWhenLoaded.current = true;
          return;
        }
        item.current.goToAndPlay(0, true);
        setState('playing');
      },
      reset() {
        playWhenLoaded.current = false;
        item.current?.goToAndStop(0, true);
        setState('start');
      },
    }),
    [],
  );

  return (
    <View
      ref={host}
      testID={testID ?? `animation-${name}`}
      aria-hidden
      style={{ width: ANIMATION_SIZE, height: ANIMATION_SIZE }}
      {...{ dataSet: { animationState: state, animation: name } }}
    />
  );
});
