/*
 * Tells the person that the organisation cannot use the bank, and offers an e-mail link and a
 * button that logs out. It reads first paint by its own query rather than through props, and puts
 * that query's refetch in the registry of the surrounding view.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { customerServiceContact } from '../formats/contact';
import { Button } from '../kit/Button';
import { CloudyPicture } from '../kit/illustrations';
import { LinkButton } from '../kit/LinkButton';
import { Text } from '../kit/Text';
import { useLogOut } from '../shell/logOut';
import { openUrl } from '../shell/webLinks';
import { useRegisterRefetch } from './RefreshRegistryContext';
import { StatusColumn, StatusHeading } from './StatusColumn';

// Each a word of its own, so the sentence wraps between words around the e-mail link.
const WORDS = ['kunne', 'ikke', 'bruke', 'Tarnu.', 'Du', 'når', 'oss', 'på'] as const;

/**
 * The entries of WORDS double as React keys, so a word may occur only once in that list.
 */
export function RejectedOrganisationScreen() {
  // With no fetch policy given, Apollo's default answers from the cache when it can, so data the
  // view has already loaded shows without another request.
  const { data, previousData, refetch } = useQuery(FirstPaintDocument);
  useRegisterRefetch(refetch);
  const logOut = useLogOut();
  const [leaving, setLeaving] = useState(false);
  const firstPaint = data ?? previousData;
  if (!firstPaint) return null;
  const { tarnuEmailAddress, tarnuEmailAddressUrl } = customerServiceContact();
  // The name may be null; the sentence then begins with the organisation number.
  const { name, orgNum } = firstPaint.organization;

  return (
    <StatusColumn picture={<CloudyPicture />}>
      <StatusHeading>Ingen Tarnu her</StatusHeading>
      <View style={styles.sentence}>
        <Text>{name ?? orgNum}</Text>
        {WORDS.map((word) => (
          <Text key={word}>{word}</Text>
        ))}
        <LinkButton title={tarnuEmailAddress} onPress={() => void openUrl(tarnuEmailAddressUrl)} />
        <Text>hvis du lurer på noe.</Text>
      </View>
      <Button
        title="OK"
        loading={leaving}
        onPress={() => {
          // Set before the log-out starts, so the button shows that it is working. Nothing here
          // sets it back.
          setLeaving(true);
          // The log-out returns the app to the login; this screen goes with it.
          void logOut();
        }}
        style={styles.action}
      />
    </StatusColumn>
  );
}

const styles = StyleSheet.create({
  sentence: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 4, rowGap: 2, maxWidth: 420 },
  action: { marginTop: 8, minWidth: 120 },
});
