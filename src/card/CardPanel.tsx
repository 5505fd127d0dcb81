/*
 * Draws the panel with the card's balance, a status line and the control for showing the PIN. The
 * card's `state` steers the icon, the colours, the text and whether the PIN control appears.
 * `CardPanel` takes an account whose card is known to exist, so the caller has to rule out a
 * missing card first.
 */
import { StyleSheet, View } from 'react-native';

import type { FirstPaintQuery } from '../backend/firstPaint.generated';
import { formatAmount } from '../formats/formatters';
import { colors } from '../kit/colors';
import { Text } from '../kit/Text';
import { CardIcon, SnowflakeIcon } from './icons';
import { ShowPin } from './ShowPin';

type CardAccount = NonNullable<FirstPaintQuery['me']['cardAccount']>;
/**
 * Narrows `card` to non-null, which lets the panel read its fields without checks.
 */
export type ActiveCardAccount = CardAccount & { card: NonNullable<CardAccount['card']> };

function CardLine({ state, lastFourDigits }: { state: string; lastFourDigits: string | null }) {
  if (state === 'Active') {
    // With '4455' the line ends in "som slutter på 4455"; with null or an empty text it stops
    // after "På kortet ditt".
    return (
      <Text style={[styles.line, styles.gray]}>
        {`På kortet ditt${lastFourDigits ? ` som slutter på ${lastFourDigits}` : ''}`}
      </Text>
    );
  }
  if (state === 'FraudBlocked') {
    return (
      <>
        <Text style={[styles.line, styles.red]}>Kortet er midlertidig sperret</Text>
        <Text style={styles.line}>Du vil høre fra en av våre samarbeidspartnere</Text>
      </>
    );
  }
  // Reached by 'Blocked' and by any other state not handled above.
  return <Text style={styles.line}>Kortet er fryst</Text>;
}

/** The card's balance and state, with the holder's controls. */
export function CardPanel({ cardAccount, showCvvEntry }: { cardAccount: ActiveCardAccount; showCvvEntry: boolean }) {
  const { card } = cardAccount;
  // An absent balance is shown as 0.
  const balance = cardAccount.account.balanceNok?.asNumber ?? 0;
  // 'FraudBlocked' is neither active nor blocked here: it gets the grey circle with a dimmed card
  // icon, keeps the black balance, and has no PIN control.
  const active = card.state === 'Active';
  const blocked = card.state === 'Blocked';
  return (
    <View style={styles.panel}>
      <View style={[styles.circle, { backgroundColor: active ? colors.greenLight : colors.grayLight }]}>
        {blocked ? (
          <SnowflakeIcon color={colors.black} size={32} />
        ) : (
          <CardIcon color={active ? colors.black : colors.wcagNonText} size={32} />
        )}
      </View>
      <Text weight="medium" style={[styles.balance, { color: blocked ? colors.wcagGray : colors.black }]}>
        {formatAmount(balance, { currency: 'kr' })}
      </Text>
      <CardLine state={card.state} lastFourDigits={card.lastFourDigits} />
      {card.state !== 'FraudBlocked' && <ShowPin card={card} shouldShowCvvEntry={showCvvEntry} />}
    </View>
  );
}

/**
 * The circle's radius is half its 72-point side, which makes it round.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayShadow,
  },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  balance: { fontSize: 36, marginBottom: 4 },
  line: { textAlign: 'center', marginTop: 4 },
  gray: { color: colors.wcagGray },
  red: { color: colors.wcagRed },
});
