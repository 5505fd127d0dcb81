/*
 * Small centred parts for the modal's result views: a button that closes, a link to the web bank
 * and an account number to copy. Each gets navigation, web links or the clipboard through the
 * app's own hooks and platform registry, and leaves only the toast to its caller. They share one
 * set of styles and keep no state.
 */
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../core/diagnostics';
import { formatAccountNumber } from '../formats/formatters';
import { Button } from '../kit/Button';
import { LinkButton } from '../kit/LinkButton';
import { Text } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { platform } from '../platform/registry';
import { settings } from '../settings';
import { useModalNavigation } from '../shell/navigation';
import { useWebLinks } from '../shell/webLinks';

// The pieces the missing-money views share.

export function OkButton() {
  const navigation = useModalNavigation();
  return (
    <View style={styles.centred}>
      <Button title="OK" level="secondary" onPress={() => navigation.goBack()} />
    </View>
  );
}

/** The organisation's landing page in the web bank; `lead` ends in "på ", the domain follows. */
export function WebBankLink({ lead }: { lead: string }) {
  const { openWeb } = useWebLinks();
  return (
    <View style={styles.centred}>
      <LinkButton title={`${lead}${settings().webBankDisplayDomain}`} external onPress={() => void openWeb()} />
    </View>
  );
}

/** "Kontonummeret ditt er …." with the number to tap and copy. */
export function AccountNumberLine({ accountNumber, showToast }: { accountNumber: string; showToast(message: string): void }) {
  // Catches its own failures, so the press handler can drop the promise without an unhandled
  // rejection.
  const copy = async () => {
    try {
      await platform().clipboard.setString(accountNumber);
      // Comes after the awaited write, so the toast appears only once the number has been copied.
      // On failure there is a report and no toast.
      showToast('Kopiert!');
    } catch (error) {
      reportFailure('Unable to copy the account number', error);
    }
  };
  // For display and the spoken label only; the clipboard gets the number as it was passed in.
  const formatted = formatAccountNumber(accountNumber);
  return (
    <View style={styles.line}>
      <Text style={styles.text}>Kontonummeret ditt er </Text>
      <Touchable role="button" label={`${formatted}, kopier kontonummeret`} onPress={() => void copy()}>
        <Text weight="medium" style={styles.number}>
          {formatted}
        </Text>
      </Touchable>
      <Text style={styles.text}>.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
  number: { textDecorationLine: 'underline' },
});
