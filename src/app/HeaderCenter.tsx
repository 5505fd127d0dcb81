import { useQuery } from '@apollo/client/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FirstPaintDocument, FirstPaintNoOrgDocument } from '../backend/firstPaint.generated';
import { useAuthData } from '../core/AuthDataProvider';
import { addBreadcrumb, captureException, withScope } from '../core/diagnostics';
import { moveAccessibilityFocus } from '../kit/accessibilityFocus';
import { colors } from '../kit/colors';
import { CheckIcon } from '../kit/icons/CheckIcon';
import { Heading } from '../kit/Heading';
import { ExternalLinkIcon } from '../kit/icons/ExternalLinkIcon';
import { visuallyHidden } from '../kit/liveRegion';
import { Text, TextMedium } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { useLogOut } from '../shell/logOut';
import { navigationRef } from '../shell/navigationRef';
import { orgDisplayName } from '../shell/orgDisplayName';
import { isOnboardingOrg, useGroupedOrgs, withoutRejected, type OrgInfo } from '../shell/orgs';
import { useOrgSwitcher } from '../shell/OrgSwitcherProvider';
import { getWebUrlForOrg, openUrl } from '../shell/webLinks';

const RELOGIN_DELAY_MS = 100;
// The picker's name for screen readers; in the browser the modal around it is a dialog too.
const PICKER_LABEL = 'Velg selskap';
const sheetName = Platform.OS === 'web' ? {} : { accessibilityLabel: PICKER_LABEL, accessibilityViewIsModal: true };

/**
 * A main header's title: the organisation (`center`), and in the browser, for screen readers, the
 * page's level-1 heading, the tab's name, which the organisation alone would not say. (A phone's
 * screen reader gets the screen from the navigation layer.)
 */
export function MainHeaderTitle({ heading, center }: { heading: string; center: ReactNode }) {
  return (
    <View style={styles.mainTitle}>
      {Platform.OS === 'web' && heading !== '' && (
        <Heading level={1} style={visuallyHidden}>
          {heading}
        </Heading>
      )}
      {center}
    </View>
  );
}

/** The organisation's name as the main headers' title, and the switch between organisations. */
export function HeaderCenter() {
  const { orgNumber } = useAuthData();
  const { data } = useQuery(FirstPaintDocument);
  const { data: noOrg } = useQuery(FirstPaintNoOrgDocument);
  const available = noOrg?.organizations.availableOrgs;
  // Without first-paint data (its query failing, say) the session's entry in the list stands
  // in, so the person can still switch away.
  const current = data?.organization ?? available?.find((org) => org.orgNum === orgNumber);
  if (!current) return null;
  return <OrgTitle key={current.orgNum} current={current} available={available} />;
}

type TitleProps = {
  current: { orgNum: string; name: string | null };
  available: readonly OrgInfo[] | undefined;
};

function OrgTitle({ current, available }: TitleProps) {
  const { isSwitching, switchCurrentOrg } = useOrgSwitcher();
  const logOut = useLogOut();
  const usable = useMemo(() => (available ? withoutRejected(available) : undefined), [available]);
  const orgs = useGroupedOrgs(usable);
  const pickerOrgs = [...orgs.bankOrgs, ...orgs.onboardingOrgs];
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<{ orgNum: string; name: string | null }>({ orgNum: current.orgNum, name: null });
  const [shownName, setShownName] = useState(current.name);
  const title = orgDisplayName(shownName ?? '');

  const close = (next = chosen) => {
    setOpen(false);
    if (next.orgNum === current.orgNum) return;
    addBreadcrumb({ message: 'Switching orgs' });
    switchCurrentOrg(next.orgNum).catch((error: unknown) =>
      withScope((scope) => {
        scope.setExtra('current-org-number', current.orgNum);
        scope.setExtra('new-org-number', next.orgNum);
        addBreadcrumb({ message: 'unable to start switch orgs' });
        captureException(error);
      }),
    );
    if (next.name) {
      addBreadcrumb({ message: `Setting org name to ${next.name}` });
      setShownName(next.name);
    }
  };

  const pick = (org: OrgInfo) => {
    if (isOnboardingOrg(org)) {
      close();
      void openUrl(getWebUrlForOrg(org.orgNum));
    } else if (org.isInSession) {
      const next = { orgNum: org.orgNum, name: org.name };
      setChosen(next);
      close(next);
    } else {
      setOpen(false);
      // The log-out replaces the logged-in world; the login opens in the new one.
      void logOut().then(() => setTimeout(() => navigationRef.navigate('LogInBankIdMobile'), RELOGIN_DELAY_MS));
    }
  };

  if (pickerOrgs.length < 2) {
    return (
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    );
  }

  return (
    <>
      <Touchable
        role="button"
        label={`${title}. Trykk for å bytte organisasjon`}
        disabled={isSwitching}
        onPress={() => setOpen(true)}
        style={styles.titleButton}
      >
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <DownArrow />
      </Touchable>
      <OrgPicker visible={open} orgs={pickerOrgs} chosen={chosen.orgNum} onPick={pick} onClose={() => close()} />
    </>
  );
}

type PickerProps = {
  visible: boolean;
  orgs: OrgInfo[];
  chosen: string;
  onPick(org: OrgInfo): void;
  onClose(): void;
};

function OrgPicker({ visible, orgs, chosen, onPick, onClose }: PickerProps) {
  const { height } = useWindowDimensions();
  // The sheet opens on the organisation in use, as a list opens on its selected entry.
  const chosenRow = useRef<View>(null);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={PICKER_LABEL}
      // Once the sheet is up, so that the screen reader does not stay on the title behind it.
      onShow={() => moveAccessibilityFocus(chosenRow.current)}
    >
      {/* A tap beside the sheet closes it; keys have Escape, screen readers their own gesture, so
          the backdrop is no stop of its own (it used to take the first focus). */}
      <Pressable style={styles.backdrop} onPress={onClose} focusable={false} aria-hidden />
      {/* The modal itself is the named dialog in a browser; on a phone the sheet says what it is. */}
      <View style={[styles.sheet, { maxHeight: Math.floor(height * 0.66) }]} {...sheetName}>
        <ScrollView>
          {orgs.map((org, index) => (
            // Named by what it shows: the name and its mark.
            <Touchable
              key={org.orgNum}
              ref={org.orgNum === chosen ? chosenRow : undefined}
              role="button"
              current={org.orgNum === chosen}
              onPress={() => onPick(org)}
            >
              <View style={[styles.row, index > 0 && styles.separator]}>
                <TextMedium numberOfLines={1} style={[styles.rowName, org.orgNum === chosen && styles.chosen]}>
                  {orgDisplayName(org.name ?? org.orgNum)}
                </TextMedium>
                <RowMark org={org} chosen={org.orgNum === chosen} />
              </View>
            </Touchable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

function RowMark({ org, chosen }: { org: OrgInfo; chosen: boolean }) {
  if (chosen) return <CheckIcon color={colors.blue} />;
  if (isOnboardingOrg(org)) {
    return (
      <View style={styles.mark}>
        <Text style={[styles.label, styles.green]}>Bestilling</Text>
        <ExternalLinkIcon size={16} />
      </View>
    );
  }
  if (org.state === 'Archived') return <Text style={[styles.label, styles.yellow]}>Avsluttet</Text>;
  if (org.isInSession) return null;
  return <Text style={[styles.label, styles.green]}>Ny</Text>;
}

function DownArrow() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <Path d="M2 4l4 4 4-4" stroke={colors.black} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  mainTitle: { flexDirection: 'row', alignItems: 'center' },
  titleButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { textAlign: 'center', fontSize: 17 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayMedium },
  rowName: { flex: 1, fontSize: 17 },
  chosen: { color: colors.blue },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 13, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  green: { color: colors.greenTextLabel, backgroundColor: colors.greenLightOpaque },
  yellow: { color: colors.yellowTextLabel, backgroundColor: colors.yellowLightOpaque },
});
