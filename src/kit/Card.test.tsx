/*
 * Renders a card plain and faded and checks the colour each kind of text ends up with. The texts
 * get no fade prop of their own, so a changed colour can only have reached them through the card
 * around them.
 */
import { render, screen } from '@testing-library/react-native';

import { Card } from './Card';
import { colors } from './colors';
import { GrayText, Text, TextMedium } from './Text';

describe('Card', () => {
  // Each row holds the case name, `fade`, the colour of plain text and that of grey text; on a
  // faded card both kinds share one colour.
  it.each([
    ['a card', false, colors.black, colors.wcagGray],
    ['a faded card', true, colors.textOnFade, colors.textOnFade],
  ])('%s draws its text and grey text in colours that read through it', (_case, fade, text, gray) => {
    render(
      <Card fade={fade}>
        <TextMedium>Flytoget</TextMedium>
        <GrayText>Kortkonto</GrayText>
        <Text style={{ color: colors.white }}>Egen farge</Text>
      </Card>,
    );

    expect(screen.getByText('Flytoget')).toHaveStyle({ color: text });
    expect(screen.getByText('Kortkonto')).toHaveStyle({ color: gray });
    // A colour the caller chose is the caller's to keep.
    expect(screen.getByText('Egen farge')).toHaveStyle({ color: colors.white });
  });
});
