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
