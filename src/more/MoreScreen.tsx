/*
 * Shows the menu tab from the first-paint query. Two rows navigate to screens inside the app and
 * one opens the web, while a further section appears only when both person and organisation are
 * active. The same query feeds the profile and options screens, so Apollo's cache can serve them
 * all.
 */
import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { colors } from '../kit/colors';
import { LinkButton } from '../kit/LinkButton';
import { Text, TextDemi } from '../kit/Text';
import { useMoreNavigation } from '../shell/navigation';
import { useWebLinks } from '../shell/webLinks';
import { CogwheelIcon, PersonIcon, SpeechBubbleIcon } from './menuIcons';
import { Divider, MenuRow } from './MenuRow';
import { ROLE_SUMMARIES } from './roles';

/** The third tab: the menu, and for an active person in an active organisation what else the web bank offers. */
export function MoreScreen() {
  const { data } = useQuery(FirstPaintDocument);
  const navigation = useMoreNavigation();
  const { openContactUsOnWeb, openWeb } = useWebLinks();
  // Without data the screen stays an empty white page. The return stands below the hooks because
  // React needs them to run in the same order on each render.
  if (!data) return <View style={styles.screen} />;
  // Both states count: an active person in an organisation that is not active gets the three menu
  // rows and nothing more.
  const active = data.me.state === 'Active' && data.organization.state === 'Active';
  // The void operator drops the promise of the web links, so the press handler does not wait for
  // the page to open.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <MenuRow icon={PersonIcon} label="Profil" onPress={() => navigation.navigate('Profile')} />
      <MenuRow icon={CogwheelIcon} label="Valg for appen" onPress={() => navigation.navigate('Options')} />
      <MenuRow icon={SpeechBubbleIcon} label="Kontakt oss" external onPress={() => void openContactUsOnWeb()} />
      {active && (
        <>
          <Divider />
          <View style={styles.moreTarnu}>
            <TextDemi role="heading" aria-level={2} style={styles.heading}>
              Mer Tarnu
            </TextDemi>
            <Text>{ROLE_SUMMARIES[data.me.type]}</Text>
            <View style={styles.link}>
              <LinkButton title="Åpne nettbanken" external onPress={() => void openWeb()} />
            </View>
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The link's wrapper aligns to the start so that it keeps its own width; column children would
 * otherwise stretch across the section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 8 },
  moreTarnu: { gap: 8, paddingHorizontal: 24, paddingVertical: 24 },
  heading: { fontSize: 18 },
  link: { alignSelf: 'flex-start', marginTop: 8 },
});
