/*
 * Renders the real switch and presses it as a user would, finding it by role and name. The cases
 * together pin down that it is controlled: a press only asks for a new value, and the drawn state
 * follows `selected`.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Switch } from './Switch';

describe('Switch', () => {
  it('is a switch named by its label that follows the caller on each press', async () => {
    // Holds the state a caller would; `setSelected` fits `onPress` directly because the switch
    // passes the new boolean itself.
    function Harness() {
      const [selected, setSelected] = useState(false);
      return <Switch label="Automatisk påfyll" selected={selected} onPress={setSelected} />;
    }
    const user = userEvent.setup();
    render(<Harness />);
    const control = screen.getByRole('switch', { name: 'Automatisk påfyll' });
    expect(control).not.toBeChecked();

    await user.press(control);
    expect(control).toBeChecked();

    await user.press(control);
    expect(control).not.toBeChecked();
  });

  it.each([true, false])('asks for the opposite of selected=%s and does not move by itself', async (selected) => {
    const onPress = jest.fn();
    render(<Switch label="Varsler" selected={selected} onPress={onPress} />);
    const control = screen.getByRole('switch', { name: 'Varsler' });

    await userEvent.setup().press(control);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(!selected);
    // The mock never changes the prop, so the control must still show the value it was rendered
    // with.
    if (selected) expect(control).toBeChecked();
    else expect(control).not.toBeChecked();
  });

  it('still passes presses on while loading, and says it is busy', async () => {
    const onPress = jest.fn();
    render(<Switch label="Automatisk påfyll" selected loading onPress={onPress} />);
    const control = screen.getByRole('switch', { name: 'Automatisk påfyll' });

    await userEvent.setup().press(control);

    expect(control).toBeBusy();
    // Busy must not turn into disabled, or the press above would be swallowed.
    expect(control).toBeEnabled();
    expect(onPress).toHaveBeenCalledWith(false);
  });
});
