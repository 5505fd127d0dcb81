import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AnimationHandle, AnimationProps } from './animations';

// Placeholder until the players land: a still square of the animation's size.
export const Animation = forwardRef<AnimationHandle, AnimationProps>(function Animation({ name, testID }, ref) {
  useImperativeHandle(ref, () => ({ play() {}, reset() {} }), []);
  return <View testID={testID ?? `animation-${name}`} style={{ width: 200, height: 200 }} />;
});
