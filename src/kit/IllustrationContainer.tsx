import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Animation } from './Animation';
import type { AnimationName } from './animations';

export type IllustrationLink = { title: string; url: string };

export type IllustrationContainerProps = {
  animation: AnimationName;
  /** The texts under the animation, inside the same touch target. */
  children?: ReactNode;
  link?: IllustrationLink;
};

// Placeholder until the players land.
export function IllustrationContainer({ animation, children }: IllustrationContainerProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Animation name={animation} />
      {children}
    </View>
  );
}
