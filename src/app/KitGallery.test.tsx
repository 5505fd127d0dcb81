/*
 * Renders the whole gallery afresh in each test and finds things by heading, text, test id or
 * button name. The icon and animation checks loop over the app's own lists, so they follow those
 * lists as they grow, while the headings are written out by hand.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { LEDGER_ICON_IDS } from '../events/ledgerIcons';
import { ANIMATION_NAMES } from '../kit/animations';
import { KitGallery } from './KitGallery';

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
  'Regnskapspiktogrammer',
  'Bilder',
  'Animasjoner',
  'ErrorScreen',
];

describe('KitGallery', () => {
  it('draws every kit piece under its own heading', () => {
    render(<KitGallery />);

    for (const heading of headings) {
      expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
    }
  });

  it('shows every ledger pictogram, picture and animation for review', () => {
    render(<KitGallery />);

    for (const id of LEDGER_ICON_IDS) expect(screen.getAllByText(id).length).toBeGreaterThan(0);
    // Eight is the number of entries in the gallery's `pictures` map, so the two change together.
    expect(screen.getAllByTestId(/^picture-/, { includeHiddenElements: true })).toHaveLength(8);
    for (const name of ANIMATION_NAMES) {
      expect(screen.getAllByTestId(`animation-${name}`, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
  });

  it('gives the back and close controls somewhere to go without a navigator around it', async () => {
    const user = userEvent.setup();
    render(<KitGallery />);

    await user.press(screen.getByRole('button', { name: 'Lukk' }));

    // This text comes only from the gallery's `GoBackProvider` handler, so it proves the press
    // went through there.
    expect(screen.getByText('Trykket: tilbake')).toBeOnTheScreen();
  });
});
