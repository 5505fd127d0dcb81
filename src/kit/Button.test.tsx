/*
 * Checks a button's press, its disabled and loading states, and its name, through the roles and
 * states that assistive technology meets.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Button, WideButton } from './Button';

describe('Button', () => {
  it('is a button named by its title, and one press runs the action once', async () => {
    const onPress = jest.fn();
    render(<Button title="Lagre" onPress={onPress} />);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Lagre' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected busy state: both cases block presses, but only loading is
  // announced as busy.
  it.each([
    ['disabled', { disabled: true }, false],
    ['loading', { loading: true }, true],
  ])('ignores presses while %s and says so to assistive technology', async (_state, props, busy) => {
    const onPress = jest.fn();
    render(<Button title="Lagre" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Lagre' });

    await userEvent.setup().press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  // The button hides its title with zero opacity instead of removing it. The text is therefore
  // still found but counts as not visible, and the accessible name stays the same.
  it('keeps its name and its title while loading, the title only hidden', () => {
    render(<WideButton title="Logg inn" loading />);

    expect(screen.getByRole('button', { name: 'Logg inn' })).toBeOnTheScreen();
    // Still laid out (and so still holding the width), just not seen.
    expect(screen.getByText('Logg inn')).not.toBeVisible();
    expect(screen.getByText('Logg inn', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
