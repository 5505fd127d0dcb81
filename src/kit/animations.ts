import type { ForwardRefExoticComponent, RefAttributes } from 'react';

// The app's vector animations, each a file of its own under assets/animations/.
export const ANIMATION_NAMES = [
  'arigatou',
  'blastLoop',
  'flagwave',
  'floss',
  'goodtimes',
  'happydance',
  'happysplash',
  'jogger',
  'boxsorter',
  'moneypile',
  'rollingjoy',
  'storm',
  'superhero',
  'unicorn',
  'yellowbelly',
] as const;

export type AnimationName = (typeof ANIMATION_NAMES)[number];

/** What the owner of an `Animation` can do with it. */
export type AnimationHandle = {
  /** Plays once from the first frame to the last. */
  play(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
};

export type AnimationProps = { name: AnimationName; testID?: string };

/**
 * Where a drawn animation stands: on its first frame, running, or stopped on its last.
 * Carried by the drawn element (`data-animation-state` in the browser) so a journey can tell.
 */
export type AnimationState = 'start' | 'playing' | 'end';

/** Both players, the phone's and the browser's, are this component. */
export type AnimationComponent = ForwardRefExoticComponent<AnimationProps & RefAttributes<AnimationHandle>>;

/** Every animation is drawn on a square of this many points. */
export const ANIMATION_SIZE = 200;
