/*
 * Explains to a person without Tarnu how to get it, or confirms that they now have it, depending
 * on the route parameters. orgName is looked at first: when it is given, the screen names the
 * organisation and offers the BankID login. Otherwise loggedIn and name choose the heading above
 * the general advice. Both layouts end with a log-out link for a person who is logged in.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { WideButton } from '../kit/Button';
import { colors } from '../kit/colors';
import { Text, TextBold, TextMedium } from '../kit/Text';
import { useAuthNavigation, useAuthRoute } from '../shell/navigation';
import type { AuthStackParamList } from '../shell/routes';
import { GroupOfPeople, HeroUser } from './illustrations';
import { LogOutLink } from './LogOutLink';

/**
 * Taken from the stack's parameter list, so the title function accepts exactly what the route
 * carries.
 */
type Params = AuthStackParamList['NoTarnu'];

/**
 * Needs only the parameters and no hooks, so it can be called outside the screen. With an orgName
 * the answer is "Du har fått Tarnu", whatever loggedIn says. Without one, true gives "Du har ikke
 * Tarnu" and false gives "Slik får du Tarnu".
 */
export function noTarnuTitle({ loggedIn, orgName }: Params): string {
  if (orgName !== undefined) return 'Du har fått Tarnu';
  return loggedIn ? 'Du har ikke Tarnu' : 'Slik får du Tarnu';
}

export function NoTarnuScreen() {
  const navigation = useAuthNavigation();
  const { loggedIn, name, orgName } = useAuthRoute<'NoTarnu'>().params;

  // The same test as in noTarnuTitle, which keeps title and content in step; a change to one needs
  // the other. It compares with undefined, so an empty orgName also lands here.
  if (orgName !== undefined) {
    return (
      <ScrollView contentContainerStyle={styles.column} style={styles.screen}>
        <TextBold role="heading" aria-level={2} style={styles.heading}>
          Jepp, du har fått Tarnu!
        </TextBold>
        <HeroUser />
        <Text style={styles.text}>Nå kan du bruke Tarnu for</Text>
        <TextMedium style={styles.text}>{orgName}</TextMedium>
        <WideButton title="Logg inn med BankID" size="large" onPress={() => navigation.navigate('LogInBankIdMobile')} />
        {loggedIn && <LogOutLink />}
      </ScrollView>
    );
  }

  // The name is shown only together with loggedIn. It then forms the heading and the sentence goes
  // on in the text below; without a name, the whole sentence is the heading.
  return (
    <ScrollView contentContainerStyle={styles.column} style={styles.screen}>
      <HeroUser />
      {loggedIn && name !== undefined ? (
        <>
          <TextBold role="heading" aria-level={2} style={styles.heading}>
            {name},
          </TextBold>
          <Text style={styles.text}>det ser ikke ut til at du har Tarnu ennå.</Text>
        </>
      ) : (
        <TextBold role="heading" aria-level={2} style={styles.heading}>
          {loggedIn ? 'Det ser ikke ut til at du har Tarnu ennå.' : 'Trenger bedriften Tarnu?'}
        </TextBold>
      )}
      <Text style={styles.text}>
        Hvis du har et AS eller ENK, kan du få Tarnu! Vi kan dessverre ikke la deg registrere deg herfra, men du kan finne
        oss på nett og gjøre det der.
      </Text>
      <GroupOfPeople />
      <TextBold role="heading" aria-level={2} style={styles.heading}>
        Er du en kollega uten tilgang til Tarnu?
      </TextBold>
      <Text style={styles.text}>
        Få tak i den som administrerer Tarnu i bedriften. Nye ansatte legges til under «Brukere».
      </Text>
      {/* The organisation choice behind this screen has nothing to offer: leaving is a log-out. */}
      {loggedIn && <LogOutLink />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { alignItems: 'center', padding: 24, gap: 16 },
  heading: { fontSize: 22, textAlign: 'center' },
  text: { textAlign: 'center' },
});
