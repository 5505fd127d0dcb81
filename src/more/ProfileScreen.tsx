/*
 * Shows the signed-in person's profile from the first-paint query: avatar and organisation on top,
 * then contact details, then the role. The role text is looked up by the person's type, and its
 * section disappears when there is none. Data flows one way, as nothing here can be edited.
 */
import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { formatTelephoneNumber } from '../formats/formatters';
import { colors } from '../kit/colors';
import { useIsSmallDevice } from '../kit/device';
import { GrayText, Text, TextBold, TextDemi } from '../kit/Text';
import { AvatarComponent } from './avatars';
import { Divider } from './MenuRow';
import { ROLE_DESCRIPTIONS } from './roles';

/** Who the person is in this organisation: avatar, name, contact details and what the role may do. */
export function ProfileScreen() {
  const { data } = useQuery(FirstPaintDocument);
  const small = useIsSmallDevice();
  const me = data?.me;
  // Covers loading as well as a query that ended without data. It comes after both hooks, which
  // must run on each render.
  if (!data || !me) return <View style={styles.screen} />;
  // May give nothing for a type without a description; the last section is then left out together
  // with its divider.
  const role = ROLE_DESCRIPTIONS[me.type];
  // The organisation number replaces the name only when that is null or undefined, whereas an
  // empty email also counts as missing. A missing email gets a grey notice, a missing mobile
  // number no line at all.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.who, small ? styles.whoSmall : styles.whoOrdinary]}>
        <AvatarComponent avatarId={me.avatarId} size={100} />
        <TextBold role="heading" aria-level={2} style={styles.name}>
          {me.structuredName.full}
        </TextBold>
        <Text>{data.organization.name ?? data.organization.orgNum}</Text>
      </View>
      <Divider />
      <View style={styles.section}>
        <TextDemi role="heading" aria-level={2} style={styles.heading}>
          Kontaktinfo
        </TextDemi>
        {me.email ? <Text>{me.email}</Text> : <GrayText>Ingen e-postadresse registrert</GrayText>}
        {me.mobileNumber ? <Text>{formatTelephoneNumber(me.mobileNumber)}</Text> : null}
      </View>
      {role && (
        <>
          <Divider />
          <View style={styles.section}>
            <TextDemi role="heading" aria-level={2} style={styles.heading}>
              Rolle i Tarnu
            </TextDemi>
            <Text>{role}</Text>
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The two top paddings are alternatives chosen by device size, 16 on small devices and 48
 * otherwise; the rest of the header style is shared.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  who: { alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingBottom: 24 },
  whoOrdinary: { paddingTop: 48 },
  whoSmall: { paddingTop: 16 },
  name: { fontSize: 22, marginTop: 8, textAlign: 'center' },
  section: { gap: 8, paddingHorizontal: 24, paddingVertical: 20 },
  heading: { fontSize: 18 },
});
