import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Animation } from './Animation';
import type { AnimationHandle, AnimationName } from './animations';
import { LinkButton } from './LinkButton';
import { Touchable } from './Touchable';

/** A link under the animation; what it opens is the caller's business. */
export type IllustrationLink = { title: string; onPress(): void };

export type IllustrationContainerProps = {
  animation: AnimationName;
  /** The texts under the animation; a tap on them plays it too. */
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

  const play = () => player.current?.play();
  // A tap anywhere, texts included, plays the animation; for keys and screen readers the button
  // is the animation alone, so that the texts (a heading among them) are read as what they are
  // and not swallowed into a button's name.
  return (
    <View style={styles.container}>
      <Pressable onPress={play} focusable={false} accessible={false} style={styles.target}>
        <Touchable role="button" label={PLAY_ANIMATION_LABEL} onPress={play} style={styles.player}>
          {/* A new name is a new animation: it starts out on its own first frame. */}
          <Animation key={animation} name={animation} ref={player} />
        </Touchable>
        {children}
      </Pressable>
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
  player: { borderRadius: 8 },
  // The link button sizes itself to its text at the start of its row; centre the row itself.
  link: { alignSelf: 'center', paddingVertical: 16 },
});
