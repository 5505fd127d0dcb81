import { StyleSheet } from 'react-native';

import { formatCurrency } from '../formats/formatters';
import { GrayText } from '../kit/Text';
import type { ExpandedCurrency_EventFragment } from './ExpandedCurrency.generated';

type Props = { event: ExpandedCurrency_EventFragment };

function currencyText(code: string, amount: number, useGrouping: boolean): string {
  // A code the number library does not know still shows, only without its symbol.
  return formatCurrency(code, amount, { useGrouping }) ?? `${amount} ${code}`;
}

/** The amount in the purchase's own currency, for purchases made abroad. */
export function ExpandedCurrency({ event: { currencyAmount, currencyCode } }: Props) {
  const amount = Number(currencyAmount ?? 0);
  if (!currencyCode || currencyCode === 'NOK' || !Number.isFinite(amount) || amount === 0) return null;
  return (
    <GrayText style={styles.right} accessibilityLabel={currencyText(currencyCode, amount, false)}>
      {currencyText(currencyCode, amount, true)}
    </GrayText>
  );
}

const styles = StyleSheet.create({ right: { textAlign: 'right', alignSelf: 'stretch' } });
