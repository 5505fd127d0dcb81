import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../kit/Button';
import { ExternalLinkIcon } from '../kit/icons/ExternalLinkIcon';
import { LinkButton } from '../kit/LinkButton';
import { Text, TextBold } from '../kit/Text';
import { openUrl } from '../shell/webLinks';

/** A still picture over a bold heading and the stage's text, centred. */
export function StatusColumn({ picture, children }: { picture: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.column}>
      {picture}
      {children}
    </View>
  );
}

export function StatusHeading({ children }: { children: ReactNode }) {
  return (
    <TextBold role="heading" aria-level={2} style={styles.heading}>
      {children}
    </TextBold>
  );
}

export function StatusText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

/** "Fullfør nå" and its kin: a call to act in the web bank. */
export function WebButton({ title, url }: { title: string; url: string }) {
  return <Button title={title} level="primary" icon={ExternalLinkIcon} onPress={() => void openUrl(url)} style={styles.action} />;
}

export function WebLink({ title, url }: { title: string; url: string }) {
  // The link button sizes itself to its text; this keeps it in the middle of the column.
  return (
    <View style={styles.centred}>
      <LinkButton title={title} external onPress={() => void openUrl(url)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 32 },
  heading: { fontSize: 24, textAlign: 'center' },
  text: { textAlign: 'center', maxWidth: 420 },
  action: { marginTop: 8, alignSelf: 'center' },
  centred: { alignSelf: 'center', marginTop: 8 },
});
