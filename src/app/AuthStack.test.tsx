/*
 * Checks that leaving the BankID polling screen by a system gesture or button cancels the login
 * exactly once. Each row logs in through the real form, waits for the polling screen, goes back in
 * its own way and then looks at the abort count and the current route.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { AuthStack } from './AuthStack';
import { renderWithApp } from './testing/renderWithApp';

const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The initial state overrides `LogInPrimer` and puts the mobile login at the bottom of the stack.
 * The null poll answer leaves the login unfinished, so the polling screen stays until the test
 * leaves it.
 */
function renderMobileLogin() {
  const rendered = renderWithApp({
    replies: {
      StartBankIdMobileLogin: {
        data: { startMobileBankIdAuth: { __typename: 'MobileBankIdAuth', merchantReference: 'Blå elg', sessionKey: 'key-1' } },
      },
      PollBankIdLogin: { data: { pollBankIdLogin: null } },
      AbortBankIdLogin: { data: { abortMobileBankIdAuth: true } },
    },
    element: (
      <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'LogInBankIdMobile' }] }}>
        <AuthStack initialRouteName="LogInPrimer" />
      </NavigationContainer>
    ),
  });
  return rendered;
}

type Node = ReturnType<typeof screen.getByText>;

/** The native screen that holds the given text, as react-native-screens is handed it. */
function nativeScreenOf(text: string): Node {
  // Climbs from the text to the nearest native screen around it; running out of parents ends in
  // the error below.
  let node: Node | null = screen.getByText(text);
  while (node && node.type !== 'RNSScreen') node = node.parent;
  if (!node) throw new Error(`no native screen holds ${text}`);
  return node;
}

describe('the BankID polling screen in the login stack', () => {
  it.each([
    // The swipe ends with the native stack reporting the screen dismissed.
    ['the iOS back swipe', () => fireEvent(nativeScreenOf('Blå elg'), 'dismissed', { nativeEvent: { dismissCount: 1 } })],
    // What the navigation layer does on Android's hardware back.
    ['the Android back button', () => navigation.goBack()],
  ])('%s aborts the login once and returns to the login screen', async (_name, back) => {
    const { count } = renderMobileLogin();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Mobilnummer'), '41234567');
    await user.type(screen.getByLabelText('Fødselsdato'), '150385');
    await user.press(screen.getByRole('button', { name: 'Logg inn' }));
    await screen.findByText('Blå elg');
    // Checked separately, because the fired event would reach the screen even with the gesture
    // turned off.
    expect(nativeScreenOf('Blå elg').props.gestureEnabled).toBe(true);

    act(back);

    // The number typed earlier is still there, so this is the same screen uncovered again, not a
    // new one.
    expect(await screen.findByLabelText('Mobilnummer')).toHaveDisplayValue('41234567');
    expect(screen.queryByText('Blå elg')).toBeNull();
    expect(count('AbortBankIdLogin')).toBe(1);
    expect(navigation.getCurrentRoute()?.name).toBe('LogInBankIdMobile');
  });
});
