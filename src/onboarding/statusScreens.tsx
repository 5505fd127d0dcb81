import { StyleSheet, View } from 'react-native';

import { IllustrationContainer } from '../kit/IllustrationContainer';
import { ConversationPicture, FolderPicture, MirrorPicture, TreasureChestPicture } from '../kit/illustrations';
import { settings } from '../settings';
import { openUrl, orgPageUrl, useWebLinks } from '../shell/webLinks';
import { StatusColumn, StatusHeading, StatusText, WebButton, WebLink } from './StatusColumn';

// The stages that show one fixed message; each takes only what it prints.

export type OrganisationInfo = { orgNum: string; name: string | null };

/** The landing page of the organisation in the web bank, or nothing while first paint has none. */
function useLandingLink(): string | undefined {
  return useWebLinks().webLink()?.link;
}

export function WaitingUserScreen() {
  return (
    <IllustrationContainer animation="happysplash">
      <StatusHeading>Pausefisk!</StatusHeading>
      <StatusText>Len deg tilbake og vent mens vi gjør i stand din helt nye Tarnu.</StatusText>
    </IllustrationContainer>
  );
}

export function UserOrderNotFinishedScreen() {
  const link = useLandingLink();
  if (!link) return null;
  return (
    <IllustrationContainer animation="floss" link={{ title: 'Logg inn i nettbanken', onPress: () => void openUrl(link) }}>
      <StatusHeading>Straks klar…</StatusHeading>
      <StatusText>
        For at du skal få tilgang til Tarnu-appen, må du fullføre bestillingen din med BankID på nettsiden vår først:
      </StatusText>
    </IllustrationContainer>
  );
}

export function CoFounderScreen() {
  return (
    <StatusColumn picture={<TreasureChestPicture />}>
      <StatusHeading>Spør om å få Tarnu</StatusHeading>
      <StatusText>Finn ut av hvem som administrerer Tarnu i bedriften, og be om kort og tilgang.</StatusText>
    </StatusColumn>
  );
}

export function OrderNotFinishedScreen({ organisation }: { organisation: OrganisationInfo }) {
  const link = useLandingLink();
  if (!link) return null;
  return (
    <StatusColumn picture={<MirrorPicture />}>
      <StatusHeading>Ikke ferdig</StatusHeading>
      <StatusText>
        Du har begynt å bestille Tarnu til {organisation.name ?? organisation.orgNum}.
      </StatusText>
      <WebButton title="Fullfør nå" url={link} />
    </StatusColumn>
  );
}

export function WaitingForAccountNumberScreen() {
  return (
    <IllustrationContainer animation="happysplash">
      <StatusHeading>Et øyeblikk</StatusHeading>
      <StatusText>De fleste får kontonummer på en dag eller to. For noen tar det opp mot en uke.</StatusText>
    </IllustrationContainer>
  );
}

export function ShareCapitalReceivedScreen() {
  return (
    <IllustrationContainer animation="blastLoop">
      <StatusHeading>Aksjekapitalen er her!</StatusHeading>
      <StatusText>
        Akkurat nå er det stor pågang, og vi bruker opptil en uke på å bekrefte aksjekapitalen. Papirene legges i Altinn
        når alt er klart.
      </StatusText>
    </IllustrationContainer>
  );
}

export function InformationMissingScreen() {
  return (
    <StatusColumn picture={<ConversationPicture />}>
      <StatusHeading>Vi har tatt kontakt</StatusHeading>
      <StatusText>Følg med på e-posten din!</StatusText>
    </StatusColumn>
  );
}

export function WaitingForBankApprovalScreen() {
  return (
    <IllustrationContainer animation="floss">
      <StatusHeading>Vent litt</StatusHeading>
      <StatusText>Vi lager kundeavtaler. Det er vanligvis gjort på en arbeidsdag, så du er snart i mål!</StatusText>
    </IllustrationContainer>
  );
}

export function ReadyToSignScreen() {
  const link = useLandingLink();
  return (
    <View style={styles.fill}>
      <IllustrationContainer animation="flagwave">
        <StatusHeading>Gratulerer med AS!</StatusHeading>
        <StatusText>
          Selskapet ditt er registrert. Nå må du bare signere kundeavtale på {settings().webBankDisplayDomain}.
        </StatusText>
      </IllustrationContainer>
      {/* Hidden rather than dead while the landing page is unknown. */}
      {link && <WebButton title="Fullfør nå" url={link} />}
    </View>
  );
}

export function ArchiveScreen({ organisation }: { organisation: OrganisationInfo }) {
  return (
    <StatusColumn picture={<FolderPicture />}>
      <StatusHeading>Ditt arkiv</StatusHeading>
      <StatusText>Kontoen er stengt, men kontoutskrifter og bilag er fortsatt tilgjengelig for nedlasting.</StatusText>
      <WebLink title="Logg inn i nettbanken" url={orgPageUrl(organisation.orgNum, 'eksport')} />
    </StatusColumn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 32 },
});
