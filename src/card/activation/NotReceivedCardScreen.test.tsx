/*
 * Renders the screen with a signed-in app and checks that its two links open the right mail and
 * telephone URLs.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '../../app/testing/renderWithApp';
import { FirstPaintDocument } from '../../backend/firstPaint.generated';
import { firstPaintFixture } from '../../backend/testing/firstPaintFixture';
import { customerServiceContact } from '../../formats/contact';
import { fakes } from '../../platform/testing/fakes';
import { NotReceivedCardScreen } from './NotReceivedCardScreen';

describe('NotReceivedCardScreen', () => {
  it('offers mail about the missing card, naming the organisation, and the telephone', async () => {
    const { tarnuEmailAddress, tarnuPhoneNumberFormatted, tarnuPhoneNumberUrl } = customerServiceContact();
    // The name holds both a non-ASCII letter and an ampersand, the characters that go wrong if the
    // mail subject is not encoded.
    const { client } = renderWithApp({ signedIn: true, replies: { FirstPaint: { data: firstPaintFixture({ organization: { name: 'Bær & Co' } }) } }, screens: { NotReceivedCard: NotReceivedCardScreen } });
    expect(await screen.findByRole('heading', { name: 'Ikke fått kortet?' })).toBeOnTheScreen();
    expect(screen.getByText('Hvis du har ventet i mer enn to uker har det nok skjedd noe rart. Ta kontakt med oss!')).toBeOnTheScreen();

    // The heading shows before the organisation has loaded. Pressing the mail link too early would
    // open a subject without the name, so the test waits for the cache.
    await waitFor(() => expect(client.readQuery({ query: FirstPaintDocument })).not.toBeNull());
    await userEvent.press(screen.getByRole('button', { name: tarnuEmailAddress }));
    // Here æ becomes %C3%A6 and & becomes %26; a bare & would end the subject and begin another
    // mail field.
    expect(fakes().browser.opened.at(-1)).toBe(`mailto:${tarnuEmailAddress}?subject=Jeg%20har%20ikke%20f%C3%A5tt%20kortet%20-%20B%C3%A6r%20%26%20Co`);
    await userEvent.press(screen.getByRole('button', { name: tarnuPhoneNumberFormatted }));
    expect(fakes().browser.opened.at(-1)).toBe(tarnuPhoneNumberUrl);
  });
});
