/*
 * Shows the notification prompt, the state of the app version and the way to log out. The
 * notifications row measures its button and hands the width up through the screen's state to the
 * version row. That row combines three sources, the first-paint data, the store versions and the
 * over-the-air check, to choose one of its messages.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { Button } from '../kit/Button';
import { colors } from '../kit/colors';
import { LinkButton } from '../kit/LinkButton';
import { GrayText, Text, TextDemi } from '../kit/Text';
import { registerOrWarn } from '../notifications/registerOrWarn';
import { storeNotificationToken } from '../notifications/storeNotificationToken';
import { useNotificationsPermission } from '../notifications/useNotificationsPermission';
import { platform } from '../platform/registry';
import { appIsOlder } from '../shell/appVersion/appIsOlder';
import { useLogOut } from '../shell/logOut';
import { openInAppStore } from '../shell/openInAppStore';
import { useAppUpdateInfo } from './appUpdateInfo';
import { Divider } from './MenuRow';
import { StoreVersionsDocument } from './operations.generated';

/** Notifications, the app's version with its update, and logging out. */
export function OptionsScreen() {
  // The version row's button takes the notifications button's width, so the two line up.
  const [buttonWidth, setButtonWidth] = useState<number>();
  const logOut = useLogOut();
  // The width arrives only after the first layout, so the version row first renders without it. If
  // the notifications row is hidden from the start, no width is reported and the update button
  // keeps its natural size. The automatic top margin pushes the log-out link to the bottom.
  return (
    <View style={styles.screen}>
      <NotificationsRow onButtonLayout={(event) => setButtonWidth(event.nativeEvent.layout.width)} />
      <VersionRow buttonWidth={buttonWidth} />
      <View style={styles.logOut}>
        {/* The link button keeps to its start; this row centres it. */}
        <View style={styles.centred}>
          <LinkButton title="Logg ut" onPress={() => void logOut()} />
        </View>
      </View>
    </View>
  );
}

/**
 * Does two jobs: it stores the push token whenever the permissions are known, and it offers a
 * button while they are not granted.
 */
function NotificationsRow({ onButtonLayout }: { onButtonLayout(event: LayoutChangeEvent): void }) {
  const client = useApolloClient();
  const { permissions, askForPermission } = useNotificationsPermission();

  // Stands above the early return so that it also runs when permission is granted and the row
  // shows nothing. It runs again when the client or the permissions change; a failure is reported
  // but not shown to the user.
  useEffect(() => {
    if (!permissions) return;
    storeNotificationToken(client, permissions).catch((error: unknown) => reportFailure('Unable to store push token', error));
  }, [client, permissions]);

  // Hidden while the permissions are still unknown, which keeps the prompt from flashing up for
  // someone who has already granted them. Any other status keeps the button.
  if (!permissions || permissions.status === 'granted') return null;

  const ask = async () => {
    try {
      // The question is awaited first because its answer is what gets registered. A rejection from
      // either call ends in the catch below.
      await registerOrWarn(client, await askForPermission(), true);
    } catch (error) {
      reportFailure('Unable to turn on notifications', error);
    }
  };

  return (
    <>
      <Divider />
      <Row heading="Varslinger" text="Få viktige beskjeder">
        <View onLayout={onButtonLayout}>
          <Button title="Send varsler" level="secondary" size="small" onPress={() => void ask()} />
        </View>
      </Row>
    </>
  );
}

/**
 * Picks the message in a fixed order: still checking, update in the store, over-the-air update,
 * newest version. The first that applies wins.
 */
function VersionRow({ buttonWidth }: { buttonWidth: number | undefined }) {
  const { data: firstPaint } = useQuery(FirstPaintDocument);
  const { data: store, loading } = useQuery(StoreVersionsDocument);
  const { updateIsAvailable, installLatest } = useAppUpdateInfo();
  const [installing, setInstalling] = useState(false);
  const { buildInfo } = platform();

  // A failed store query ends the loading with no store data, and the row moves on to the later
  // checks. Missing first-paint data keeps the checking text, since the capabilities are needed
  // further down.
  if (loading || !firstPaint) {
    return (
      <>
        <Divider />
        <Row heading="Appversjon" text="Sjekker appen din…" gray />
      </>
    );
  }

  // Shared by both kinds of update. The store path leaves busy at false because opening the store
  // has no progress to show here.
  const updateButton = (onPress: () => void, busy = false) => (
    <>
      <Divider />
      <Row heading="Appversjon" text="Du kan oppdatere">
        <Button title="Oppdater" level="secondary" size="small" loading={busy} onPress={onPress} style={buttonWidth ? { width: buttonWidth } : undefined} />
      </Row>
    </>
  );

  // The browser build has no store of its own; like any build that is not iOS it goes to Google Play.
  const storeVersion = buildInfo.os() === 'ios' ? store?.versions.appStoreSdkVersion : store?.versions.playStoreSdkVersion;
  // Skipped when the manifest has no SDK version or the store query gave none. It comes before the
  // over-the-air check, so the store wins when both have an update.
  if (buildInfo.manifest()?.sdkVersion && storeVersion && appIsOlder(storeVersion)) {
    return updateButton(() => void openInAppStore());
  }
  if (updateIsAvailable) {
    const install = async () => {
      addBreadcrumb({ category: 'profile', message: 'installing latest version of the app' });
      // Set before the download starts, so that the button shows its loading state for the whole
      // wait.
      setInstalling(true);
      try {
        await installLatest();
      } catch (error) {
        reportFailure('Unable to install the latest version of the app', error, { category: 'profile' });
      } finally {
        // Runs after a failure too, so the button leaves its loading state and can be tried again.
        // A successful install restarts the app.
        setInstalling(false);
      }
    };
    return updateButton(() => void install(), installing);
  }

  // Only people with this capability see the build number. With version 2.3.1 and build 45 they
  // read "(2.3.1 - bygg 45)", others "(2.3.1)"; a missing version or build number becomes empty
  // text.
  const cheats = firstPaint.me.capabilities.includes('CanUseCheats');
  const build = cheats ? ` - bygg ${buildInfo.nativeBuildVersion() ?? ''}` : '';
  return (
    <>
      <Divider />
      <Row heading="Appversjon" text={`Du har nyeste versjon (${buildInfo.nativeAppVersion() ?? ''}${build})`} />
    </>
  );
}

/**
 * The texts take the width that is left, so a button passed as a child sits at the far edge;
 * without children the text fills the row.
 */
function Row({ heading, text, gray = false, children }: { heading: string; text: string; gray?: boolean; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <TextDemi role="heading" aria-level={2} style={styles.heading}>
          {heading}
        </TextDemi>
        {gray ? <GrayText>{text}</GrayText> : <Text>{text}</Text>}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 20 },
  texts: { flex: 1, gap: 4 },
  heading: { fontSize: 17 },
  logOut: { marginTop: 'auto', flexDirection: 'row', justifyContent: 'center', paddingVertical: 32 },
  centred: { alignItems: 'center' },
});
