/*
 * Shows how to get started with a first transfer and, when the account number is known, a row that
 * displays it and copies it. The number comes from the web links hook, and the confirmation goes
 * out through the showToast callback that the parent owns.
 */
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../core/diagnostics';
import { formatAccountNumber } from '../../formats/formatters';
import { Button } from '../../kit/Button';
import { IllustrationContainer } from '../../kit/IllustrationContainer';
import { TextMedium } from '../../kit/Text';
import { platform } from '../../platform/registry';
import { useWebLinks } from '../../shell/webLinks';
import { IllustrationHeading, IllustrationLine } from './texts';

/** For an administrator whose company has no money in Tarnu yet: where to send it. */
export function NoMoneyMainAccountIllustration({ showToast }: { showToast(message: string): void }) {
  // May be missing; the heading and instructions still render then, and only the account block is
  // dropped.
  const accountNumber = useWebLinks().mainAccountNumber();

  // Gets the raw number, not the formatted text on screen. It handles its own failures, which is
  // why the button can discard the promise with void.
  const copy = async (number: string) => {
    try {
      await platform().clipboard.setString(number);
      // Runs only after the clipboard write has resolved, so a failed copy is reported below and
      // never confirmed to the user.
      showToast('Kopiert!');
    } catch (error) {
      reportFailure('Unable to copy the account number', error);
    }
  };

  // The copy button sits below the tap-to-play area rather than inside it: one control may not hold another.
  return (
    <View style={styles.frame}>
      <IllustrationContainer animation="flagwave">
        <IllustrationHeading>Du er i gang!</IllustrationHeading>
        <IllustrationLine>Men først må du overføre penger til Tarnu og fylle opp kortet ditt.</IllustrationLine>
      </IllustrationContainer>
      {accountNumber ? (
        <View style={styles.account}>
          <IllustrationLine>Kontonummeret ditt er</IllustrationLine>
          <View style={styles.number}>
            <TextMedium>{formatAccountNumber(accountNumber)}</TextMedium>
            <Button title="Kopier" size="extraSmall" level="secondary" onPress={() => void copy(accountNumber)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  account: { marginTop: 8, marginBottom: 16, alignItems: 'center' },
  number: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
});
