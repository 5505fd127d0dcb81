/*
 * Renders the status frame to check its order of parts, its heading role and its background, then
 * checks the two amount formatters used beside it, one with a switch for decimals and one that
 * decides by the amount.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../../kit/colors';
import { formatAmount, formatExact } from './formatAmount';
import { ButtonsWrapper, StatusScreen } from './StatusScreen';

/**
 * Written as an escape because it looks just like an ordinary space, which would not match the
 * thousands separator.
 */
const NBSP = '\u00a0';

describe('the status frame', () => {
  it('draws picture, heading, body and controls in that order, on white when asked', () => {
    render(
      <StatusScreen
        whiteBackground
        illustration={<Text>bilde</Text>}
        heading="Godkjent"
        bodyText="Pengene er på vei."
        actionRow={
          <ButtonsWrapper>
            <Text>knapp</Text>
          </ButtonsWrapper>
        }
      />,
    );
    // Matches come back in tree order, so comparing the whole array checks the order of the parts
    // as well as their presence.
    const texts = screen.getAllByText(/bilde|Godkjent|Pengene er på vei\.|knapp/).map((node) => node.props.children);
    expect(texts).toEqual(['bilde', 'Godkjent', 'Pengene er på vei.', 'knapp']);
    expect(screen.getByRole('heading', { name: 'Godkjent' })).toBeVisible();
    expect(screen.getByTestId('status-screen')).toHaveStyle({ backgroundColor: colors.white });
  });

  it('draws a body of its own as it is, on the app background by default', () => {
    render(<StatusScreen heading="Utsatt" bodyText={<Text testID="own-body">egen</Text>} />);
    expect(screen.getByTestId('own-body')).toBeVisible();
    expect(screen.getByTestId('status-screen')).toHaveStyle({ backgroundColor: colors.background });
  });

  // Leaving out the fraction cuts it off without rounding: 0.99 becomes 0. Negative amounts carry
  // the true minus sign, not a hyphen.
  it.each([
    [1234.5, true, `1${NBSP}234`],
    [1234.5, false, `1${NBSP}234,50`],
    [-1500, true, `\u22121${NBSP}500`],
    [0.99, true, '0'],
  ])('formatAmount(%p, %p) gives %p, without a currency', (amount, withoutFraction, text) => {
    expect(formatAmount(amount, withoutFraction)).toBe(text);
  });

  it.each([
    [4000, `4${NBSP}000`],
    [1234.5, `1${NBSP}234,50`],
    [0.1, '0,10'],
  ])('formatExact(%p) shows decimals only when there are øre', (amount, text) => {
    expect(formatExact(amount)).toBe(text);
  });
});
