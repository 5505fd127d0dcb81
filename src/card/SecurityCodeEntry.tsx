import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { colors } from '../kit/colors';
import { Ellipsis } from '../kit/Ellipsis';
import { Text } from '../kit/Text';
import { textStyles } from '../kit/typography';
import { nextDigits, type Digits } from './codeFields';
import { yearAndMonthToExpiryDate } from './expiryDate';
import { LookupCardPinDocument } from './operations.generated';
import { discardPinRequest, encryptPinReadData, getPIN } from './pinCrypto';

export type PinCard = { fid: string; expirationMonth: number; expirationYear: number };

const FIRST_FOCUS_MS = 100;

type Lookup = { loading: boolean; failed: boolean };

/**
 * Looks the PIN up whenever the typed code reaches three digits; a newer code's answer wins. The
 * code, the sealed texts and the PIN stay out of every breadcrumb and report.
 */
function usePinLookup(card: PinCard, code: string, setPin: (pin: string) => void) {
  const client = useApolloClient();
  const [lookup, setLookup] = useState<Lookup>({ loading: false, failed: false });
  const [encryptionFailed, setEncryptionFailed] = useState(false);
  const latest = useRef(0);

  useEffect(
    () => () => {
      // An answer arriving after the sheet closed opens nothing.
      latest.current = -1;
      discardPinRequest();
    },
    [],
  );

  useEffect(() => {
    if (code.length !== 3) return;
    latest.current += 1;
    const attempt = latest.current;
    const current = () => latest.current === attempt;
    void (async () => {
      addBreadcrumb({ message: 'encrypting pin data' });
      let encryptedData: string;
      try {
        encryptedData = await encryptPinReadData(yearAndMonthToExpiryDate(card.expirationYear, card.expirationMonth), code);
      } catch (error) {
        if (!current()) return;
        reportFailure('got error encrypting pin data', error);
        setEncryptionFailed(true);
        return;
      }
      if (!current()) return;
      setEncryptionFailed(false);
      setLookup({ loading: true, failed: false });
      let reply: string | undefined;
      try {
        // Not through the cache: its snapshot on disk would keep the sealed PIN.
        const { data } = await client.query({
          query: LookupCardPinDocument,
          variables: { cardFid: card.fid, encryptedData },
          fetchPolicy: 'no-cache',
        });
        reply = data?.lookupCardPin;
      } catch (error) {
        if (!current()) return;
        reportFailure('got error sending encrypted data to bff', error);
        setLookup({ loading: false, failed: true });
        return;
      }
      if (!current()) return;
      if (!reply) {
        setLookup({ loading: false, failed: true });
        return;
      }
      addBreadcrumb({ message: 'decoding pin data' });
      try {
        const pin = await getPIN(reply);
        if (!current()) return;
        setLookup({ loading: false, failed: false });
        setPin(pin);
      } catch (error) {
        if (!current()) return;
        // A reply that does not open counts as any failed lookup: the fields are free again.
        reportFailure('got error decoding pin data', error);
        setLookup({ loading: false, failed: true });
      }
    })();
  }, [card.expirationMonth, card.expirationYear, card.fid, client, code, setPin]);

  return { loading: lookup.loading, showsError: lookup.failed || encryptionFailed };
}

/** The three one-digit fields for the code on the back of the card, and what came of the lookup. */
export function SecurityCodeEntry({ card, setPin, settled }: { card: PinCard; setPin: (pin: string) => void; settled: boolean }) {
  const [digits, setDigits] = useState<Digits>(['', '', '']);
  const fields = useRef<(TextInput | null)[]>([null, null, null]);
  // Set just before the entry moves the focus itself, so that the focus event it causes does not
  // count as a tap (a tap clears the field).
  const movingFocus = useRef(false);
  const code = digits.join('');
  const { loading, showsError } = usePinLookup(card, code, setPin);

  const moveFocus = (index: number) => {
    movingFocus.current = true;
    fields.current[index]?.focus();
  };

  // Not while the sheet still slides: a browser scrolls a field it focuses into view, and would
  // leave the sheet scrolled out of place.
  useEffect(() => {
    if (!settled) return;
    const timer = setTimeout(() => moveFocus(0), FIRST_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  const onChange = (index: number, text: string) => {
    const step = nextDigits(digits, index, text);
    setDigits(step.digits);
    if (step.focus !== undefined) moveFocus(step.focus);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && digits[index] === '' && index > 0) moveFocus(index - 1);
  };

  const onFocus = (index: number) => {
    if (movingFocus.current) {
      movingFocus.current = false;
      return;
    }
    setDigits((current) => current.map((digit, at) => (at === index ? '' : digit)) as Digits);
  };

  const borderColor = showsError ? colors.wcagRed : colors.grayMedium;
  return (
    <View style={styles.entry}>
      <Text style={styles.centred}>Finn «Security Code» på baksiden av kortet ditt.</Text>
      <View style={styles.fields}>
        {digits.map((digit, index) => (
          <TextInput
            // The three fields are one code; their places never change.
            key={index}
            ref={(input) => {
              fields.current[index] = input;
            }}
            value={digit}
            onChangeText={(text) => onChange(index, text)}
            onKeyPress={(event) => onKeyPress(index, event)}
            onFocus={() => onFocus(index)}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="off"
            autoCorrect={false}
            aria-label={`Sikkerhetskode, siffer ${index + 1} av 3`}
            aria-invalid={showsError}
            style={[textStyles.medium, styles.field, { borderColor }]}
          />
        ))}
      </View>
      <View style={styles.status}>
        {loading ? (
          <Ellipsis />
        ) : (
          showsError && (
            <Text role="alert" style={[styles.centred, styles.error]}>
              Feil kode. Prøv igjen!
            </Text>
          )
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'stretch', gap: 16 },
  centred: { textAlign: 'center' },
  fields: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  field: {
    width: 44,
    height: 56,
    borderWidth: 2,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 24,
    backgroundColor: colors.white,
  },
  status: { height: 40, justifyContent: 'center' },
  error: { color: colors.wcagRed },
});
