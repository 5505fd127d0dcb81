/*
 * Renders the whole gallery with no navigator around it, and checks that its sections are there
 * and that its close control still leads somewhere.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { KitGallery } from './KitGallery';

/**
 * Kept by hand: a section that is dropped or renamed fails the test, while a new one goes
 * unchecked until it is added here.
 */
const headings = [
  'colors',
  'Text',
  'Button',
  'WideButton',
  'LinkButton',
  'BackButton og ModalCloseButton',
  'Input',
  'Card',
  'ErrorMessage',
  'Spinner, SpinnerWithMargin, ArcSpinner',
  'Ellipsis og FullScreenEllipsis',
  'CheckBox',
  'Switch',
  'ModalContent',
  'Logoer',
  'Piktogrammer',
  'ErrorScreen',
];

describe('KitGallery', () => {
  it('draws every kit piece under its own heading', () => {
    render(<KitGallery />);

    for (const heading of headings) {
      expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
    }
  });

  it('gives the back and close controls somewhere to go without a navigator around it', async () => {
    const user = userEvent.setup();
    render(<KitGallery />);

    // 'Lukk' is the name `ModalCloseButton` gives itself; the text that then appears shows that
    // its back action ran.
    await user.press(screen.getByRole('button', { name: 'Lukk' }));

    expect(screen.getByText('Trykket: tilbake')).toBeOnTheScreen();
  });
});
