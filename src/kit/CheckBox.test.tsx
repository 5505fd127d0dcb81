/*
 * Checks that the check box reports the state asked for and leaves it to the caller to keep it.
 * One test stores each reported value in a harness, the other holds `checked` fixed and expects a
 * press to change nothing.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CheckBox } from './CheckBox';

function Harness({ onPress }: { onPress?: (checked: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox
      title="Jeg har lest vilkårene"
      checked={checked}
      onPress={(next) => {
        onPress?.(next);
        setChecked(next);
      }}
    />
  );
}

describe('CheckBox', () => {
  it('is a check box named by its title that toggles on each press', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    render(<Harness onPress={onPress} />);
    const box = screen.getByRole('checkbox', { name: 'Jeg har lest vilkårene' });
    expect(box).not.toBeChecked();

    await user.press(box);
    expect(box).toBeChecked();

    await user.press(box);
    expect(box).not.toBeChecked();
    // Each value is the opposite of `checked` at that press, so the second is false only because
    // the harness has rendered true in between.
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });

  it('does not change by itself: it shows what the caller says', async () => {
    render(<CheckBox title="Godta" checked={false} onPress={jest.fn()} />);
    const box = screen.getByRole('checkbox', { name: 'Godta' });

    await userEvent.setup().press(box);

    expect(box).not.toBeChecked();
  });
});
