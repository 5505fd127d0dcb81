/*
 * Draws one long scrolling page of titled sections that show kit components with fixed sample
 * props. A few local states feed the samples that react: the last press, a checkbox, a text field
 * and a switch that imitates a slow save. Many handlers come from one small factory that writes a
 * label into a live line near the top, so a press is visible without a real action behind it.
 * Colours, ledger icons, avatars and animations are mapped from their own lists, so a new entry
 * there appears here by itself. Going back is supplied locally, since the page is also drawn with
 * no navigator around it.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorScreen } from '../core/ErrorScreen';
import { openUrl } from '../core/openUrl';
import { LEDGER_ICON_IDS, getLargerLedgerIcon, getLedgerIcon, getMediumLedgerIcon } from '../events/ledgerIcons';
import { ANIMATION_NAMES } from '../kit/animations';
import { ArcSpinner } from '../kit/ArcSpinner';
import { BackButton } from '../kit/BackButton';
import { Background } from '../kit/Background';
import { Button, WideButton, type ButtonLevel, type ButtonSize } from '../kit/Button';
import { Card } from '../kit/Card';
import { CheckBox } from '../kit/CheckBox';
import { colors, type ColorName } from '../kit/colors';
import { Ellipsis, FullScreenEllipsis } from '../kit/Ellipsis';
import { ErrorMessage } from '../kit/ErrorMessage';
import { GoBackProvider } from '../kit/goBack';
import {
  ArrowRightIcon,
  CheckIcon,
  ChevronLeftIcon,
  CloseIcon,
  ExternalLinkIcon,
  PlusIcon,
  SomethingWentWrongIllustration,
} from '../kit/icons';
import { IllustrationContainer } from '../kit/IllustrationContainer';
import {
  CleaningIllustration,
  CloudyPicture,
  ConversationPicture,
  FolderPicture,
  MirrorPicture,
  SpeedPicture,
  ThankYouPicture,
  TreasureChestPicture,
} from '../kit/illustrations';
import { Input } from '../kit/Input';
import { LinkButton } from '../kit/LinkButton';
import { LockupHorisontallyLogo, LogoWithTarnuTextStanding } from '../kit/logos';
import { ModalCloseButton } from '../kit/ModalCloseButton';
import { ModalContent } from '../kit/ModalContent';
import { Spinner, SpinnerWithMargin } from '../kit/Spinner';
import { Switch } from '../kit/Switch';
import { GrayText, Text, TextBold, TextDemi, TextMedium } from '../kit/Text';
import { AVATAR_IDS, AvatarComponent } from '../more/avatars';

// Every kit piece in every state, for eyeballing on a phone and in the browser. Local builds only.

const levels: readonly ButtonLevel[] = ['primary', 'secondary', 'destructive'];
/**
 * Drives the row of "Fortsett" buttons, with each size used as key, caption and press label:
 * pressing the first one shows "Trykket: large". The type only checks that the entries are valid
 * sizes, not that the list is complete, so a size added to `ButtonSize` has to be added here by
 * hand to be drawn.
 */
const sizes: readonly ButtonSize[] = ['large', 'medium', 'small', 'extraSmall'];
/**
 * The `Record` type makes the compiler demand a name for each level, unlike the arrays above,
 * which may leave one out unnoticed. The name serves both as caption and as press label: for
 * `primary` the caption reads "Primær, vanlig" and a press shows "Trykket: Primær".
 */
const levelNames: Record<ButtonLevel, string> = { primary: 'Primær', secondary: 'Sekundær', destructive: 'Destruktiv' };
/**
 * `Object.entries` types its keys as plain strings, so the cast restores the colour names. It is
 * worked out once when the module loads, and the swatches follow the order in which `colors`
 * declares its entries.
 */
const swatches = Object.entries(colors) as [ColorName, string][];
/**
 * The keys double as captions and React keys in the "Bilder" section. That section destructures
 * each value as `Picture` with a capital letter, because JSX reads a lower-case tag as a built-in
 * element name rather than a variable. The gallery's test expects eight pictures, so adding or
 * removing an entry means updating that number too.
 */
const pictures = {
  TreasureChestPicture,
  MirrorPicture,
  ConversationPicture,
  FolderPicture,
  ThankYouPicture,
  SpeedPicture,
  CloudyPicture,
  CleaningIllustration,
};

/**
 * The title is a real level 2 heading beneath the page's single level 1 title, so a screen reader
 * can jump between sections. The tests look sections up by this exact text with a query that fails
 * on two matches, so a title must stay unique among the headings on the page, and renaming one
 * means changing the test's list as well.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TextBold role="heading" aria-level={2} style={styles.heading}>
        {title}
      </TextBold>
      {children}
    </View>
  );
}

/**
 * Puts a small grey caption above one sample. The caption is ordinary text and not a heading, so
 * it adds nothing to the page's heading outline, and words such as "laster" may be repeated in
 * several sections. Inside a row the samples line up along their bottom edges, so captions above
 * controls of different heights start at different levels.
 */
function Labelled({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <GrayText style={styles.caption}>{caption}</GrayText>
      {children}
    </View>
  );
}

/**
 * Takes no props and keeps all its state locally, so each mount starts from the same picture:
 * nothing pressed, the box unticked, the switch off and the text field empty. Samples without a
 * state of their own get constant props, and pressing them changes at most the live line.
 */
export function KitGallery() {
  // Shown in a polite live region, so a screen reader announces a change without interrupting what
  // it is reading. Pressing the same control twice in a row sets an equal string, so the line
  // stays as it is and the second press cannot be told from the first.
  const [lastPress, setLastPress] = useState('Ingenting trykket ennå');
  // Its setter is passed directly as the first checkbox's `onPress`, so whatever value that
  // callback receives becomes the new state. The two checkboxes below it have a constant `checked`
  // and only report the press, which keeps one ticked and one unticked sample on the page.
  const [checked, setChecked] = useState(false);
  // The settled position of the "prøv selv" switch. It changes only when the imitated save ends,
  // not at the moment of the press.
  const [switchOn, setSwitchOn] = useState(false);
  // True while the imitated save runs. It drives the switch's `loading` prop and also makes the
  // handler ignore further presses.
  const [switchBusy, setSwitchBusy] = useState(false);
  // Backs only the "Formål" field, which can really be typed in. The fields with a fixed `value`
  // and an empty change handler are controlled too, but their value never moves, so their
  // filled-in and error states stay on show whatever is typed.
  const [text, setText] = useState('');
  // Calling this during render only builds a handler; the state is set when the handler runs.
  // Writing `setLastPress` straight into the JSX as a call would set state on each render instead.
  // The handler takes no arguments, so a value passed by a checkbox or switch is dropped. The
  // disabled and loading buttons get one as well, so a press that got through would show up as
  // "Trykket: deaktivert" or "Trykket: laster".
  const pressed = (what: string) => () => setLastPress(`Trykket: ${what}`);

  // The provider has to wrap the whole page, because the back and close samples without an
  // `onPress` get their action from it; here that action writes "Trykket: tilbake". One back
  // button is given its own handler with a different label, so the live line tells the two cases
  // apart.
  return (
    <GoBackProvider goBack={pressed('tilbake')}>
      <Background>
        <ScrollView contentContainerStyle={styles.content}>
          <TextDemi role="heading" aria-level={1} style={styles.title}>
            Komponenter
          </TextDemi>
          <Text aria-live="polite">{lastPress}</Text>

          <Section title="colors">
            <View style={styles.swatches}>
              {swatches.map(([name, value]) => (
                <View key={name} style={styles.swatch}>
                  <View style={[styles.swatchColor, { backgroundColor: value }]} />
                  <Text style={styles.small}>{name}</Text>
                  <GrayText style={styles.small}>{value}</GrayText>
                </View>
              ))}
            </View>
          </Section>

          <Section title="Text">
            <Text>Text: vanlig vekt (book)</Text>
            <TextMedium>TextMedium: medium vekt</TextMedium>
            <TextDemi>TextDemi: demi vekt</TextDemi>
            <TextBold>TextBold: fet vekt</TextBold>
            <GrayText>GrayText: sekundær tekst</GrayText>
          </Section>

          <Section title="Button">
            {levels.map((level) => (
              <View key={level} style={styles.row}>
                <Labelled caption={`${levelNames[level]}, vanlig`}>
                  <Button title="Lagre" level={level} onPress={pressed(levelNames[level])} />
                </Labelled>
                <Labelled caption="trykket">
                  <Button title="Lagre" level={level} showPressed />
                </Labelled>
                <Labelled caption="deaktivert">
                  <Button title="Lagre" level={level} disabled onPress={pressed('deaktivert')} />
                </Labelled>
                <Labelled caption="laster">
                  <Button title="Lagre" level={level} loading onPress={pressed('laster')} />
                </Labelled>
              </View>
            ))}
            <View style={styles.row}>
              {sizes.map((size) => (
                <Labelled key={size} caption={size}>
                  <Button title="Fortsett" size={size} onPress={pressed(size)} />
                </Labelled>
              ))}
            </View>
            <View style={styles.row}>
              <Labelled caption="ikon foran">
                <Button title="Legg til" icon={PlusIcon} onPress={pressed('ikon foran')} />
              </Labelled>
              <Labelled caption="ikon etter (iconRight)">
                <Button title="Neste" icon={ArrowRightIcon} iconRight level="secondary" onPress={pressed('ikon etter')} />
              </Labelled>
            </View>
          </Section>

          <Section title="WideButton">
            <View style={styles.wideArea}>
              <WideButton title="Logg inn med BankID" onPress={pressed('WideButton')} />
              <WideButton title="Logg inn med BankID" loading />
            </View>
          </Section>

          <Section title="LinkButton">
            <LinkButton title="Les mer" onPress={pressed('Les mer')} />
            <LinkButton title="Les mer" weight="medium" onPress={pressed('Les mer medium')} />
            <LinkButton title="hvorfor?" inParens onPress={pressed('hvorfor?')} />
            <LinkButton title="Åpne nettbanken" external onPress={pressed('nettbanken')} />
            <LinkButton title="Legg til deltaker" icon={PlusIcon} onPress={pressed('Legg til deltaker')} />
          </Section>

          <Section title="BackButton og ModalCloseButton">
            <View style={styles.row}>
              <BackButton />
              <BackButton onPress={pressed('egen tilbake-handling')} />
              <ModalCloseButton />
            </View>
          </Section>

          <Section title="Input">
            <Input label="Formål" placeholder="Hva var kjøpet til?" value={text} onChangeText={setText} />
            <Input label="Med verdi" value="Kaffe til kundemøtet" onChangeText={() => undefined} />
            <Input
              label="Med feil (rød kant når feltet har fokus)"
              value="12345"
              errorMessage="Kontonummeret må ha 11 siffer"
              onChangeText={() => undefined}
            />
            <Input label="Flere linjer" placeholder="Notat" multiline />
            <Input label="Kan ikke endres" value="Låst verdi" editable={false} />
          </Section>

          <Section title="Card">
            <Card containerStyle={styles.cardInner}>
              <Text>Vanlig kort</Text>
            </Card>
            <Card fade containerStyle={styles.cardInner}>
              <Text>Falmet kort (fade)</Text>
            </Card>
          </Section>

          <Section title="ErrorMessage">
            <ErrorMessage message="Noe gikk galt. Prøv igjen." />
          </Section>

          <Section title="Spinner, SpinnerWithMargin, ArcSpinner">
            <View style={styles.row}>
              <Labelled caption="Spinner">
                <Spinner />
              </Labelled>
              <Labelled caption="ArcSpinner">
                <ArcSpinner />
              </Labelled>
              <Labelled caption="16, svart">
                <ArcSpinner size={16} strokeWidth={2} color={colors.black} />
              </Labelled>
              <Labelled caption="32">
                <ArcSpinner size={32} />
              </Labelled>
            </View>
            <Labelled caption="SpinnerWithMargin (64 over)">
              <View style={styles.outlined}>
                <SpinnerWithMargin />
              </View>
            </Labelled>
          </Section>

          <Section title="Ellipsis og FullScreenEllipsis">
            <Ellipsis />
            <View style={styles.fullScreenBox}>
              <FullScreenEllipsis />
            </View>
          </Section>

          <Section title="CheckBox">
            <CheckBox title="Jeg har lest vilkårene" checked={checked} onPress={setChecked} />
            <CheckBox title="Avkrysset" checked onPress={pressed('avkrysset')} />
            <CheckBox title="Ikke avkrysset" checked={false} onPress={pressed('ikke avkrysset')} />
          </Section>

          <Section title="Switch">
            <View style={styles.row}>
              <Labelled caption="av">
                <Switch label="Av" selected={false} onPress={pressed('bryter av')} />
              </Labelled>
              <Labelled caption="på">
                <Switch label="På" selected onPress={pressed('bryter på')} />
              </Labelled>
              <Labelled caption="av, laster">
                <Switch label="Av, laster" selected={false} loading onPress={pressed('bryter av, laster')} />
              </Labelled>
              <Labelled caption="på, laster">
                <Switch label="På, laster" selected loading onPress={pressed('bryter på, laster')} />
              </Labelled>
            </View>
            <Labelled caption="prøv selv (laster et sekund)">
              <Switch
                label="Automatisk påfyll"
                selected={switchOn}
                loading={switchBusy}
                onPress={(next) => {
                  // A second press during the wait would start another timer, and the two could
                  // then settle the switch one after the other.
                  if (switchBusy) return;
                  // Set before the timer starts, so the loading look begins with the press while
                  // `selected` still holds the old position.
                  setSwitchBusy(true);
                  // Stands in for a request that takes a second. Starting from off, a press that
                  // passes `next` as true gives off and loading at once, then on and idle after
                  // 1000 ms.
                  setTimeout(() => {
                    // The position is set before the busy flag is cleared, so the switch is never
                    // idle while still showing the old position.
                    setSwitchOn(next);
                    setSwitchBusy(false);
                  }, 1000);
                }}
              />
            </Labelled>
          </Section>

          <Section title="ModalContent">
            <View style={styles.modalBackdrop}>
              <ModalContent>
                <TextDemi>Tittel</TextDemi>
                <Text>Innhold i en modal.</Text>
              </ModalContent>
            </View>
          </Section>

          <Section title="Logoer">
            <LockupHorisontallyLogo />
            <LogoWithTarnuTextStanding />
          </Section>

          <Section title="Piktogrammer">
            <View style={styles.row}>
              <ChevronLeftIcon />
              <CloseIcon />
              <CheckIcon />
              <ExternalLinkIcon />
              <ArrowRightIcon />
              <PlusIcon />
              <CheckIcon color={colors.blue} />
              <CloseIcon color={colors.wcagNonText} />
            </View>
            <SomethingWentWrongIllustration />
          </Section>

          <Section title="Regnskapspiktogrammer">
            <View style={styles.row}>
              {LEDGER_ICON_IDS.map((id) => (
                <View key={id} style={styles.ledgerIcon}>
                  {getLedgerIcon(id)}
                  <GrayText style={styles.small}>{id}</GrayText>
                </View>
              ))}
            </View>
            <Labelled caption="24, 32 og 44 punkter">
              <View style={styles.row}>
                {getLedgerIcon('Coffee')}
                {getMediumLedgerIcon('Coffee')}
                {getLargerLedgerIcon('Coffee')}
              </View>
            </Labelled>
          </Section>

          <Section title="Bilder">
            <View style={styles.row}>
              {Object.entries(pictures).map(([name, Picture]) => (
                <Labelled key={name} caption={name}>
                  <Picture />
                </Labelled>
              ))}
            </View>
          </Section>

          <Section title="Avatarer">
            <View style={styles.row}>
              {AVATAR_IDS.map((id) => (
                <Labelled key={id} caption={id}>
                  <AvatarComponent avatarId={id} size={64} />
                </Labelled>
              ))}
            </View>
          </Section>

          <Section title="Animasjoner">
            <GrayText>Trykk på en animasjon for å spille den av.</GrayText>
            <View style={styles.row}>
              {ANIMATION_NAMES.map((name) => (
                <View key={name} style={styles.animationBox}>
                  <IllustrationContainer animation={name}>
                    <TextBold>{name}</TextBold>
                  </IllustrationContainer>
                </View>
              ))}
              <View style={styles.animationBox}>
                <IllustrationContainer animation="moneypile" link={{ title: 'Åpne nettbanken', onPress: () => void openUrl('https://example.com/') }}>
                  <TextBold>med lenke</TextBold>
                </IllustrationContainer>
              </View>
            </View>
          </Section>

          <Section title="ErrorScreen">
            <View style={styles.errorScreenBox}>
              <ErrorScreen />
            </View>
          </Section>
        </ScrollView>
      </Background>
    </GoBackProvider>
  );
}

/**
 * Some values depend on each other. `wideArea` has a margin of -16 to cancel the page's padding of
 * 16, so wide buttons reach the screen edges; change both together. Swatches are 104 wide with
 * gaps of 12, so three need 336: a 390 wide screen leaves 358 and fits three, a 360 wide one
 * leaves 328 and wraps after two. Scroll content has no set height for a child to fill, so the
 * full-screen samples sit in boxes of fixed height, and the error screen's box also clips what
 * overflows.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 64, gap: 8 },
  title: { fontSize: 28 },
  section: { marginTop: 24, gap: 12 },
  heading: { fontSize: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 12 },
  labelled: { gap: 4 },
  caption: { fontSize: 12 },
  small: { fontSize: 12 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 104 },
  swatchColor: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grayMedium,
    marginBottom: 4,
  },
  wideArea: { marginHorizontal: -16, gap: 12 },
  cardInner: { padding: 16 },
  outlined: { borderWidth: 1, borderColor: colors.grayMedium },
  fullScreenBox: { height: 120, borderWidth: 1, borderColor: colors.grayMedium },
  modalBackdrop: { backgroundColor: 'rgba(29, 29, 29, 0.4)', padding: 24, borderRadius: 8 },
  ledgerIcon: { width: 96, alignItems: 'center', gap: 2 },
  animationBox: { width: 230, height: 290, borderWidth: 1, borderColor: colors.grayMedium, borderRadius: 8 },
  errorScreenBox: { height: 640, borderWidth: 1, borderColor: colors.grayMedium, overflow: 'hidden' },
});
