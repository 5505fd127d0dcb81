import { StyleSheet, View } from 'react-native';

import { capitalize, formatAmount, formatDate } from '../formats/formatters';
import { Card } from '../kit/Card';
import { colors } from '../kit/colors';
import { Text, TextMedium } from '../kit/Text';
import { isPastExecutionDate } from './paymentStatus';

/**
 * The amount and the day it is to be paid, red once that day has passed, over the subtitle. The
 * red is the palette's text red: the brand red reads at only 3:1 on the white card.
 */
export function ApprovalCard({ amount, executionDate, subtitle }: { amount: number; executionDate: string; subtitle: string }) {
  const overdue = isPastExecutionDate(executionDate);
  return (
    <View style={styles.column}>
      <Card containerStyle={styles.card}>
        <TextMedium style={styles.amount}>{formatAmount(amount, { currency: 'kr' })}</TextMedium>
        <Text testID="execution-date" style={{ color: overdue ? colors.wcagRed : colors.wcagGray }}>
          {capitalize(formatDate(executionDate, 'eeee do MMMM'))}
        </Text>
      </Card>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', marginHorizontal: 8, gap: 16 },
  card: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 4 },
  amount: { fontSize: 32, lineHeight: 40, textAlign: 'center' },
  subtitle: { fontSize: 20, lineHeight: 26, textAlign: 'center' },
});
