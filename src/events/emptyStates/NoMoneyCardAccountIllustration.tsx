/*
 * Shows a prompt to move money to the card, with a link that opens the web bank through openUrl.
 */
import { IllustrationContainer } from '../../kit/IllustrationContainer';
import { openUrl, useWebLinks } from '../../shell/webLinks';
import { IllustrationHeading, IllustrationLine } from './texts';

/** For an administrator with money in Tarnu but none on the card. */
export function NoMoneyCardAccountIllustration() {
  const link = useWebLinks().webLink();
  // Without a link the whole illustration is left out, text included, so EmptyState's frame then
  // holds no body.
  if (!link) return null;
  return (
    <IllustrationContainer animation="moneypile" link={{ title: 'Endre kortsaldo i nettbanken', onPress: () => void openUrl(link.link) }}>
      <IllustrationHeading>Fyll på kortet!</IllustrationHeading>
      <IllustrationLine>Du har penger i Tarnu. Neste skritt er å flytte noe av det over på kortet ditt.</IllustrationLine>
    </IllustrationContainer>
  );
}
