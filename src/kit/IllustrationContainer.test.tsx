/*
 * Follows the animation through its states 'start', 'playing' and 'end' as taps, finished runs, a
 * new name and a lost focus act on it. The state is read from the `dataSet` of the animation's
 * element. Nothing really plays under Jest, so a run ends only when a test sends the player's
 * finish event itself. The focus test sets up a tab navigator; the others render without one,
 * where the container has to work as well.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { IllustrationContainer, PLAY_ANIMATION_LABEL } from './IllustrationContainer';
import { Text } from './Text';

/**
 * Looks among elements hidden from screen readers too, so the state can be read whether or not the
 * drawing is exposed to them. It throws when no animation of that name is shown, so a wrong name
 * fails the test.
 */
function animationState(name = 'floss') {
  const element = screen.getByTestId(`animation-${name}`, { includeHiddenElements: true });
  return (element.props as { dataSet: { animationState: string } }).dataSet.animationState;
}

// The native view of lottie-react-native; under Jest it draws nothing but keeps its props.
const nativePlayer = () => screen.UNSAFE_getByType('LottieAnimationView' as unknown as ComponentType);

// The player's own view tells that a run reached its last frame.
function finishRun(cancelled = false) {
  fireEvent(nativePlayer(), 'animationFinish', { nativeEvent: { isCancelled: cancelled } });
}

const Tabs = createBottomTabNavigator();

/**
 * The second tab is empty: it is there to be switched to, which takes focus from the first.
 */
function InTabs() {
  return (
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="Gjøre">
          {() => (
            <IllustrationContainer animation="floss">
              <Text>Null stress</Text>
            </IllustrationContainer>
          )}
        </Tabs.Screen>
        <Tabs.Screen name="Mer">{() => <View />}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

describe('IllustrationContainer', () => {
  it('shows the first frame until a tap anywhere, texts included, plays it once to its end', async () => {
    const user = userEvent.setup();
    render(
      <IllustrationContainer animation="floss">
        <Text>Null stress</Text>
      </IllustrationContainer>,
    );
    expect(animationState()).toBe('start');
    // The button is the animation, named by what a tap does; the texts are read on their own.
    const button = screen.getByRole('button', { name: PLAY_ANIMATION_LABEL });
    expect(within(button).queryByText('Null stress')).toBeNull();
    expect(nativePlayer().props).toMatchObject({ loop: false, autoPlay: false });

    // This text lies outside the button, as just checked, so the press gets to the player through
    // the wider press target around both.
    await user.press(screen.getByText('Null stress'));
    expect(animationState()).toBe('playing');

    act(() => finishRun());
    expect(animationState()).toBe('end');

    // Tapping again starts a new single run.
    await user.press(screen.getByLabelText(PLAY_ANIMATION_LABEL));
    expect(animationState()).toBe('playing');
  });

  it('shows a new animation on its first frame when the name changes', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<IllustrationContainer animation="floss" />);
    await user.press(screen.getByLabelText(PLAY_ANIMATION_LABEL));
    // Leaves the first animation at its end, so that 'start' after the name change can't be a
    // state carried over from before the run.
    act(() => finishRun());

    rerender(<IllustrationContainer animation="storm" />);

    expect(animationState('storm')).toBe('start');
    await user.press(screen.getByLabelText(PLAY_ANIMATION_LABEL));
    expect(animationState('storm')).toBe('playing');
  });

  it('keeps a tapped run going when the player reports a cancelled run', async () => {
    const user = userEvent.setup();
    render(<IllustrationContainer animation="storm" />);

    await user.press(screen.getByLabelText(PLAY_ANIMATION_LABEL));
    // The same event as for a finished run but for its flag, so this test fails if a cancelled run
    // is counted as an ended one.
    act(() => finishRun(true));

    expect(animationState('storm')).toBe('playing');
  });

  it('returns to the first frame when the screen loses focus', async () => {
    const user = userEvent.setup();
    render(<InTabs />);

    // `findByText` waits for the tab's content instead of requiring it in the first render.
    await user.press(await screen.findByText('Null stress'));
    expect(animationState()).toBe('playing');

    // Switching tabs sends the blur that resets the player, and coming back must not resume the
    // run. The buttons are matched by pattern because a tab button's name can hold more than the
    // tab's title.
    await user.press(screen.getByRole('button', { name: /Mer/ }));
    await user.press(screen.getByRole('button', { name: /Gjøre/ }));

    expect(animationState()).toBe('start');
  });

  it('follows its link without starting the animation', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <IllustrationContainer animation="moneypile" link={{ title: 'Endre kortsaldo i nettbanken', onPress }}>
        <Text>Fyll på kortet!</Text>
      </IllustrationContainer>,
    );

    await user.press(screen.getByRole('link', { name: 'Endre kortsaldo i nettbanken' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The link is a control of its own: it does not start the animation.
    expect(animationState('moneypile')).toBe('start');
  });

  it('has no link button without a link', () => {
    render(<IllustrationContainer animation="floss" />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
