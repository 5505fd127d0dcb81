/*
 * Renders the body of an empty to-do list. chooseEmptyStateContent turns the error flag and the
 * hints into one content value, and the branches map its kind to an error text, a celebration or a
 * hint illustration. The chosen body sits in a shared frame, with the toast as its sibling.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { useShortToast } from '../../kit/Toast';
import type { AppHint } from '../transactionListData';
import { chooseEmptyStateContent } from './emptyStateContent';
import { NoActivityIllustration } from './NoActivityIllustration';
import { NoMoneyCardAccountEmployeeIllustration } from './NoMoneyCardAccountEmployeeIllustration';
import { NoMoneyCardAccountIllustration } from './NoMoneyCardAccountIllustration';
import { NoMoneyMainAccountIllustration } from './NoMoneyMainAccountIllustration';
import { NoTasksLeft } from './NoTasksLeft';

type EmptyStateProps = { hasError: boolean; hints: readonly AppHint[]; illustrationNumber: number };

/** What the to-do list shows when it has no sections. */
export function EmptyState({ hasError, hints, illustrationNumber }: EmptyStateProps) {
  // The toast lives here although only the main account illustration gets showToast, so the
  // message is rendered outside that illustration's own layout.
  const [toast, showToast] = useShortToast();
  const content = chooseEmptyStateContent(hasError, hints);
  let body;
  if (content.kind === 'error') {
    body = <Text style={styles.error}>Fikk en feil, vennligst prøv igjen</Text>;
  } else if (content.kind === 'celebration') {
    // Only this branch uses illustrationNumber, which must be an index into CELEBRATIONS: 0 to 12
    // for its thirteen entries.
    body = <NoTasksLeft illustrationNumber={illustrationNumber} />;
  } else {
    // There is no default: an illustration name without a case would leave body undefined and the
    // frame empty.
    switch (content.illustration) {
      case 'NoMoneyMainAccountIllustration':
        body = <NoMoneyMainAccountIllustration showToast={showToast} />;
        break;
      case 'NoMoneyCardAccountIllustration':
        body = <NoMoneyCardAccountIllustration />;
        break;
      case 'NoMoneyCardAccountEmployeeIllustration':
        body = <NoMoneyCardAccountEmployeeIllustration />;
        break;
      case 'NoActivityIllustration':
        body = <NoActivityIllustration />;
        break;
    }
  }
  return (
    <View style={styles.frame}>
      {body}
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: 480, justifyContent: 'center', paddingVertical: 32 },
  error: { textAlign: 'center', marginHorizontal: 24 },
});
