/*
 * Checks the text field by what a person meets: its name, the typed text, the error under it and
 * the border that follows focus. The helpers find the field by the label 'Kontonummer', so a test
 * that uses them has to render that label.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { colors } from './colors';
import { Input } from './Input';

function field() {
  return screen.getByLabelText('Kontonummer');
}

// The frame that draws the border is the nearest drawn element around the text field.
function frame() {
  // Parents in this tree include React components, whose `type` is not a string. Only drawn host
  // elements have a string type, so the walk skips the components and stops at the View that
  // carries the border style.
  let element = field().parent;
  while (element !== null && typeof element.type !== 'string') element = element.parent;
  if (element === null) throw new Error('the field has no frame');
  return element;
}

describe('Input', () => {
  it('is named by its label and passes typed text on', async () => {
    function Harness() {
      // The field shows what `value` says, so each change has to be stored and handed back for all
      // four digits to appear.
      const [value, setValue] = useState('');
      return <Input label="Kontonummer" value={value} onChangeText={setValue} />;
    }
    render(<Harness />);

    await userEvent.setup().type(field(), '1234');

    expect(field()).toHaveDisplayValue('1234');
    expect(screen.getByText('Kontonummer')).toBeOnTheScreen();
  });

  // A caller may pass a blank message for a field that is fine; only a non-empty string counts as
  // an error.
  it.each([
    ['no message', undefined],
    ['an empty message', ''],
  ])('shows no error for %s', (_case, errorMessage) => {
    render(<Input label="Kontonummer" errorMessage={errorMessage} />);

    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the error under the field, and the red border only while the field has focus', () => {
    render(<Input label="Kontonummer" errorMessage="Kontonummeret må ha 11 siffer" />);

    expect(screen.getByRole('alert')).toHaveTextContent('Kontonummeret må ha 11 siffer');
    expect(frame()).toHaveStyle({ borderColor: colors.grayMedium, borderWidth: 1 });

    fireEvent(field(), 'focus');
    expect(frame()).toHaveStyle({ borderColor: colors.red, borderWidth: 2 });

    fireEvent(field(), 'blur');
    expect(frame()).toHaveStyle({ borderColor: colors.grayMedium, borderWidth: 1 });
  });

  it('marks focus in blue when there is no error', () => {
    render(<Input label="Kontonummer" />);

    fireEvent(field(), 'focus');

    expect(frame()).toHaveStyle({ borderColor: colors.blue, borderWidth: 2 });
  });

  it('still tells its own focus and blur handlers', () => {
    // `Input` listens to both events itself to track focus, so the caller's handlers run only
    // because it passes the events on.
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input label="Kontonummer" onFocus={onFocus} onBlur={onBlur} />);

    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');

    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('hands its text field to a ref, so another field can move focus here', () => {
    const ref = createRef<TextInput>();
    render(<Input label="Kontonummer" ref={ref} />);

    expect(typeof ref.current?.focus).toBe('function');
  });
});
