/*
 * Checks that a link button takes its role from `external`, runs its action once for a press and
 * keeps its decoration out of its spoken name.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { LinkButton } from './LinkButton';

describe('LinkButton', () => {
  it.each([
    ['an in-app action is a button', false, 'button'],
    ['a way out of the app is a link', true, 'link'],
  ] as const)('%s, and one press runs it once', async (_case, external, role) => {
    const onPress = jest.fn();
    render(<LinkButton title="Åpne nettbanken" external={external} onPress={onPress} />);

    await userEvent.setup().press(screen.getByRole(role, { name: 'Åpne nettbanken' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the parentheses around the title without making them part of its name', () => {
    render(<LinkButton title="hvorfor?" inParens onPress={jest.fn()} />);

    // The name comes from the title alone, while each parenthesis is a text of its own beside it,
    // which is why the two can be found separately below.
    expect(screen.getByRole('button', { name: 'hvorfor?' })).toBeOnTheScreen();
    expect(screen.getByText('(')).toBeOnTheScreen();
    expect(screen.getByText(')')).toBeOnTheScreen();
  });
});
