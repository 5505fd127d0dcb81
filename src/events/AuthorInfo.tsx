/*
 * Renders one line of text from a date and a name, or nothing when both are missing.
 */
import { StyleSheet } from 'react-native';

import { capitalize, formatDate } from '../formats/formatters';
import { colors } from '../kit/colors';
import { Text } from '../kit/Text';

export type AuthorInfoProps = { dateTime?: string | null; name?: string | null };

/** When and by whom a text was written. */
export function AuthorInfo({ dateTime, name }: AuthorInfoProps) {
  // Empty parts are filtered out, so the bullet stands only between two: a name alone shows
  // without it.
  const parts = [dateTime ? capitalize(formatDate(dateTime, 'eeee do MMMM, HH:mm')) : '', name ?? ''].filter(Boolean);
  if (parts.length === 0) return null;
  return <Text style={styles.info}>{parts.join(' • ')}</Text>;
}

const styles = StyleSheet.create({ info: { color: colors.blueShadow, flexShrink: 1 } });
