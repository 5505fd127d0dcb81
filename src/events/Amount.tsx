import { StyleSheet, type TextStyle } from 'react-native';

import { formatAmount, formatCurrency } from '../formats/formatters';
import { Text, type TextProps } from '../kit/Text';

export type AmountProps = {
  /** Decimal text or number; positive is money in. */
  amount: string | number;
  alignRight?: boolean;
  /** Expanded views always show øre. */
  expanded?: boolean;
  showPositiveSign?: boolean;
  /**
   * Off inside a control named by what it shows (a list row), whose name must then be the texts
   * it shows: "+12 500", not the spoken "12500,00 kr".
   */
  spokenLabel?: boolean;
  style?: TextStyle;
  weight?: TextProps['weight'];
};

/** Kroner, with øre only where they matter: under one krone, or in expanded views. */
export function Amount({
  amount,
  alignRight = false,
  expanded = false,
  showPositiveSign = true,
  spokenLabel = true,
  style,
  weight,
}: AmountProps) {
  const value = typeof amount === 'number' ? amount : Number(amount);
  const number = Number.isFinite(value) ? value : 0;
  const withoutFraction = !expanded && (number === 0 || Math.abs(number) >= 1);
  const label = formatCurrency('NOK', number, { useGrouping: false });
  return (
    <Text
      weight={weight}
      accessibilityLabel={(spokenLabel && label) || undefined}
      style={[alignRight && styles.right, style]}
    >
      {formatAmount(number, { showPositiveSign, withoutFraction })}
    </Text>
  );
}

const styles = StyleSheet.create({ right: { textAlign: 'right' } });
