/*
 * Pins the error screen's wording and the absence of buttons and links.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorScreen } from './ErrorScreen';

describe('ErrorScreen', () => {
  it('says what happened and what to do, and offers no way out but a restart', () => {
    render(<ErrorScreen />);

    expect(screen.getByRole('heading', { name: 'Argh! Teknologien sviktet' })).toBeOnTheScreen();
    expect(
      screen.getByText('Vi prøver så godt vi kan å fikse det! Prøv igjen litt senere. Takk for tålmodigheten.'),
    ).toBeOnTheScreen();
    // queryAllByRole gives an empty list where getAllByRole would throw, so absence can be
    // checked.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
