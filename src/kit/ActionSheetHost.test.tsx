/*
 * Exercises the sheet helpers on their own, then the host as it is drawn under Jest. The helper
 * tests pass the platform name in, so the shapes with and without a cancel option are both covered
 * in one run. The host tests press a button that opens a sheet and hands the promise's answer to a
 * callback: an option's index, or undefined when nothing was chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { chosenOption, presentedSheet, useActionSheet, type ActionSheetRequest } from './actionSheet';
import { ActionSheetHost } from './ActionSheetHost';
import { Button } from './Button';

describe('presentedSheet', () => {
  const request: ActionSheetRequest = { options: ['Prøv på nytt', 'Slett'], destructiveIndex: 1 };

  it('ends an iOS sheet with "Avbryt" as cancel, which answers nothing', () => {
    const sheet = presentedSheet(request, 'ios');
    expect(sheet).toEqual({ options: ['Prøv på nytt', 'Slett', 'Avbryt'], destructiveIndex: 1, cancelIndex: 2 });
    expect(chosenOption(sheet, 2)).toBeUndefined();
    expect(chosenOption(sheet, 1)).toBe(1);
  });

  it.each(['android', 'web'])('has no cancel option on %s, where dismissing answers nothing', (os) => {
    const sheet = presentedSheet(request, os);
    expect(sheet.options).toEqual(['Prøv på nytt', 'Slett']);
    expect(chosenOption(sheet, undefined)).toBeUndefined();
    // Zero is a real answer, so the first option must not be lost to a truthiness check.
    expect(chosenOption(sheet, 0)).toBe(0);
  });
});

describe('ActionSheetHost', () => {
  function Opener({ onAnswer }: { onAnswer(index: number | undefined): void }) {
    const showActionSheet = useActionSheet();
    return <Button title="Åpne" onPress={() => void showActionSheet({ options: ['En', 'To'], destructiveIndex: 1 }).then(onAnswer)} />;
  }

  it('answers with the index of the chosen option and closes', async () => {
    const onAnswer = jest.fn();
    render(
      <ActionSheetHost>
        <Opener onAnswer={onAnswer} />
      </ActionSheetHost>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Åpne' }));
    // Jest runs as an iPhone, whose sheets end with the cancel button.
    expect(screen.getAllByRole('menuitem')).toHaveLength(Platform.OS === 'ios' ? 3 : 2);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'To' }));
    // The promise delivers its answer in a later microtask, so this awaited query has to come
    // before the expectation on onAnswer.
    await screen.findByRole('button', { name: 'Åpne' });
    expect(onAnswer).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('answers nothing when cancelled, or when another sheet takes its place', async () => {
    const answers: (number | undefined)[] = [];
    render(
      <ActionSheetHost>
        <Opener onAnswer={(index) => answers.push(index)} />
      </ActionSheetHost>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Åpne' }));
    // This press replaces the first sheet, whose promise then answers undefined; "Avbryt" ends the
    // second one, which gives the two entries expected below.
    fireEvent.press(screen.getByRole('button', { name: 'Åpne' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Avbryt' }));
    // Lets the pending promise callbacks run before the answers are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answers).toEqual([undefined, undefined]);
  });

  it('fails plainly when used outside a host', () => {
    // React logs an error thrown while rendering, besides passing it on; the mock keeps that out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Opener onAnswer={() => {}} />)).toThrow('Component must be wrapped with <ActionSheetHost>');
  });
});
