import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animation } from './Animation';
import type { AnimationHandle, AnimationName } from './animations';
import { LinkButton } from './LinkButton';
import { Touchable } from './Touchable';

/** A link under the animation; what it opens is the caller's business. */
export type IllustrationLink = { title: string; onPress(): void };

export type IllustrationContainerProps = {
  animation: AnimationName;
  /** The texts under the animation, inside the same touch target. */
  children?: ReactNode;
  link?: IllustrationLink;
};

export const PLAY_ANIMATION_LABEL = 'Spill av animasjonen';

/** Puts the animation back on its first frame whenever the screen around it loses focus. */
function useResetOnBlur(player: RefObject<AnimationHandle | null>) {
  // Read the context rather than useNavigation(): outside a navigator (the kit gallery, a
  // component test) there is simply no screen to lose focus, and that must not throw.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('blur', () => player.current?.reset());
  }, [navigation, player]);
}

export function IllustrationContainer({ animation, children, link }: IllustrationContainerProps) {
  const player = useRef<AnimationHandle>(null);
  useResetOnBlur(player);


  // The texts are inside the touch target, so it is named by them (what it shows), and then by
  // what a tap does.
  return (
    <View style={styles.container}>
      <Touchable role="button" onPress={() => player.current?.play()} style={styles.target}>
        {/* A new name is a new animation: it starts out on its own first frame. */}
        <Animation key={animation} name={animation} ref={player} />
        {children}
        <View role="img" aria-label={PLAY_ANIMATION_LABEL} />
      </Touchable>
      {link && (
        <View style={styles.link}>
          <LinkButton title={link.title} external onPress={link.onPress} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
  // The link button sizes itself to its text at the start of its row; centre the row itself.
  link: { alignSelf: 'center', paddingVertical: 16 },
});
