/*
 * Renders the foreign-currency line from hand-made fragments and checks when it stays away and how
 * the shown text differs from the spoken one.
 */
import { render, screen } from '@testing-library/react-native';

import { ExpandedCurrency } from './ExpandedCurrency';

describe('ExpandedCurrency', () => {
  it.each([
    ['no foreign amount', null, null],
    ['a zero amount', '0.00', 'EUR'],
    ['kroner', '-230.00', 'NOK'],
    ['an amount without currency', '-12.00', null],
  ])('shows nothing for %s', (_case, currencyAmount, currencyCode) => {
    render(<ExpandedCurrency event={{ __typename: 'Event', currencyAmount, currencyCode }} />);
    // Null means that nothing was rendered, not even an empty text.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the amount in its own currency, grouped, and says it without grouping', () => {
    render(<ExpandedCurrency event={{ __typename: 'Event', currencyAmount: '-1234.50', currencyCode: 'USD' }} />);
    // \s also matches a no-break space between the digit groups.
    const line = screen.getByText(/1\s234,50/);
    expect(line.props.accessibilityLabel).toMatch(/1234,50/);
    expect(line.props.accessibilityLabel).not.toMatch(/1\s234/);
  });
});
