/*
 * Checks what the header's back and close controls do when pressed, and what they need around
 * them. Both take their action from the surrounding GoBackProvider, and BackButton can be given
 * one that takes its place. The controls are found by role and spoken name, so the Norwegian
 * labels are part of what is tested.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { BackButton } from './BackButton';
import { GoBackProvider } from './goBack';
import { ModalCloseButton } from './ModalCloseButton';

describe('back and close controls', () => {
  it.each([
    ['BackButton', <BackButton key="back" />, 'Gå tilbake'],
    ['ModalCloseButton', <ModalCloseButton key="close" />, 'Lukk'],
  ])('%s goes back one screen when pressed', async (_name, control, label) => {
    const goBack = jest.fn();
    render(<GoBackProvider goBack={goBack}>{control}</GoBackProvider>);

    await userEvent.setup().press(screen.getByRole('button', { name: label }));

    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('runs its own action instead of going back when given one', async () => {
    const goBack = jest.fn();
    const onPress = jest.fn();
    render(
      <GoBackProvider goBack={goBack}>
        <BackButton onPress={onPress} />
      </GoBackProvider>,
    );

    await userEvent.setup().press(screen.getByRole('button', { name: 'Gå tilbake' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    // Without this, a button that ran both actions would still pass.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('takes touches 16 points past its edges on every side', () => {
    render(
      <GoBackProvider goBack={jest.fn()}>
        <BackButton />
      </GoBackProvider>,
    );

    expect(screen.getByRole('button', { name: 'Gå tilbake' })).toHaveProp('hitSlop', 16);
  });

  it('refuses to draw with nowhere to go back to, rather than doing nothing when pressed', () => {
    // React also logs the error thrown during rendering; the mock silences that, and the throw
    // still reaches the expectation.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(() => render(<ModalCloseButton />)).toThrow(/GoBackProvider/);
  });
});
