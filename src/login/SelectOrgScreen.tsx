/*
 * Loads the organisations a logged-in person may use, and either acts on the list or shows it. The
 * filtered list feeds two places: an effect that may navigate away or switch organisation by
 * itself, and the render, which picks a spinner, a single onboarding view or the full list. Both
 * read the same array, so a change to one usually needs a matching change in the other. The launch
 * screen is hidden when loading fails, when the automatic switch succeeds, or when the single view
 * or the list mounts.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FirstPaintNoOrgDocument } from '../backend/firstPaint.generated';
import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { colors } from '../kit/colors';
import { ChevronRightIcon } from '../kit/icons/ChevronRightIcon';
import { ExternalLinkIcon } from '../kit/icons/ExternalLinkIcon';
import { Spinner } from '../kit/Spinner';
import { Text, TextBold, TextMedium } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { platform } from '../platform/registry';
import { useAuthNavigation } from '../shell/navigation';
import { decideOrgChoice, isOnboardingOrg, useGroupedOrgs, withoutRejected, type OrgInfo } from '../shell/orgs';
import { useOrgSwitcher } from '../shell/OrgSwitcherProvider';
import { getWebUrlForOrg, openUrl } from '../shell/webLinks';
import { HeroUser } from './illustrations';
import { LogOutLink } from './LogOutLink';
import { BuildingIcon, NewCompanyIllustration } from './orgPictures';

/**
 * The arrow returns undefined, which lets it be passed straight to useEffect: a returned promise
 * would be taken for a cleanup function. A failed hide is swallowed.
 */
const hideLaunchScreen = () => void platform().launchScreen.hide().catch(() => {});
const openOnWeb = (orgNum: string) => void openUrl(getWebUrlForOrg(orgNum));
/**
 * Only null or undefined falls back to the number; an empty name is kept as it is.
 */
const nameOf = (org: OrgInfo) => org.name ?? org.orgNum;

export function SelectOrgScreen() {
  const navigation = useAuthNavigation();
  const { switchCurrentOrg } = useOrgSwitcher();
  // The policy makes the query go to the server instead of being answered from Apollo's cache.
  const { data, error, loading, refetch } = useQuery(FirstPaintNoOrgDocument, { fetchPolicy: 'network-only' });
  // Half of the key that says whether a list has been decided; raising it lets the same list be
  // decided again.
  const [attempt, setAttempt] = useState(0);
  const [autoSelectFailed, setAutoSelectFailed] = useState(false);
  const [chooseFailed, setChooseFailed] = useState(false);

  const availableOrgs = data?.organizations.availableOrgs;
  // The memo keeps the same array between renders. The decision guard compares by identity, so a
  // fresh array on each render would set off the decision again and again.
  const orgs = useMemo(() => (availableOrgs ? withoutRejected(availableOrgs) : undefined), [availableOrgs]);
  const fullName = data?.agent.free.structuredName.full;
  const { bankOrgs, onboardingOrgs } = useGroupedOrgs(orgs);

  useEffect(() => {
    if (!error) return;
    hideLaunchScreen();
    reportFailure('Unable to load available orgs', error, { category: 'auth' });
  }, [error]);

  // The decision runs once per loaded list (and per retry), not each time the switcher changes.
  const decided = useRef<{ orgs: unknown; attempt: number } | null>(null);
  useEffect(() => {
    // Waits for the name as well, because the NoTarnu screen gets it as a parameter.
    if (!orgs || fullName === undefined) return;
    // For example, list A at attempt 0 is decided once; if only switchCurrentOrg changes, the
    // effect runs again with A and 0 and stops here. A retry makes the attempt 1, and A is decided
    // anew.
    if (decided.current?.orgs === orgs && decided.current.attempt === attempt) return;
    // Recorded before acting, so a rerun while the switch is still under way does not start a
    // second one.
    decided.current = { orgs, attempt };
    const decision = decideOrgChoice(orgs);
    switch (decision.kind) {
      case 'no-orgs':
        addBreadcrumb({ message: 'User has no orgs, showing "You need to be a user"' });
        navigation.navigate('NoTarnu', { loggedIn: true, name: fullName });
        return;
      case 'auto-select':
        addBreadcrumb({ message: 'Only a single org, autosetting', category: 'auth' });
        // The launch screen is hidden only after the switch has resolved, so the spinner beneath
        // is not uncovered in between.
        switchCurrentOrg(decision.org.orgNum, true).then(
          () => {
            addBreadcrumb({ message: 'open up app' });
            hideLaunchScreen();
          },
          (failure: unknown) => {
            reportFailure('unable to set selected org', failure);
            // Makes the render show the error view with its retry button instead of the spinner.
            setAutoSelectFailed(true);
          },
        );
        return;
      case 'single-not-openable':
        navigation.navigate('NoTarnu', { loggedIn: true, name: fullName, orgName: decision.org.name ?? undefined });
        addBreadcrumb({ message: 'Only a single org (but not active), showing single screen' });
        return;
      // Nothing to do here: the render below shows the list.
      case 'list':
        return;
    }
  }, [orgs, fullName, attempt, navigation, switchCurrentOrg]);

  // Handles a press in the list. Unlike a failed automatic switch, a failure here keeps the list
  // on screen with an alert above it, so another organisation can be tried.
  const choose = (org: OrgInfo) => {
    addBreadcrumb({ message: 'Selecting org number', category: 'auth', data: { orgNumber: org.orgNum } });
    // Removes the alert of an earlier try before the new one starts.
    setChooseFailed(false);
    switchCurrentOrg(org.orgNum, true).catch((failure: unknown) => {
      reportFailure('unable to set selected org', failure, { category: 'auth' });
      setChooseFailed(true);
    });
  };

  // Must come before the spinner check: after a failed first load there is no list, and the
  // spinner would hide the error.
  if (error || autoSelectFailed) {
    // There may be no screen before this one (start-up can begin here), so the retry asks
    // again in place, and leaving is a log-out.
    return (
      <View style={styles.centred}>
        <Text style={styles.text}>Fikk en feil under innlogging, vennligst prøv igjen senere</Text>
        <Button
          title="Trykk her for å prøve på nytt"
          disabled={loading}
          onPress={() => {
            setAutoSelectFailed(false);
            // Without a new attempt, an unchanged list would count as decided, and the spinner
            // would stay with no switch running.
            setAttempt((n) => n + 1);
            // The rejection is dropped here because the query hook hands the same failure to the
            // render as `error`.
            refetch().catch(() => {});
          }}
        />
        <LogOutLink />
      </View>
    );
  }

  // An empty list gives the log-out link; a list not yet loaded gives the spinner, since its
  // length is undefined and not 0.
  if (loading || !orgs || orgs.length === 0) return <SpinnerWithLogOut showLogOut={orgs?.length === 0} />;

  const [only] = orgs;
  if (orgs.length === 1 && only !== undefined) {
    // The spinner covers the time the effect needs for an automatic switch. An organisation that
    // is not in session gets the log-out link instead, so the person is not left waiting.
    if (!isOnboardingOrg(only)) return <SpinnerWithLogOut showLogOut={!only.isInSession} />;
    return <SingleOrderView org={only} />;
  }

  return (
    <OrgList bankOrgs={bankOrgs} onboardingOrgs={onboardingOrgs} onChoose={choose} chooseFailed={chooseFailed} />
  );
}

/**
 * Shows one or the other: the log-out link takes the spinner's place.
 */
function SpinnerWithLogOut({ showLogOut }: { showLogOut: boolean }) {
  return (
    <View style={styles.centred}>
      {showLogOut ? <LogOutLink /> : <Spinner />}
    </View>
  );
}

/**
 * For a sole organisation still being ordered. It is finished in the browser, so the button opens
 * the web address and switches nothing in the app.
 */
function SingleOrderView({ org }: { org: OrgInfo }) {
  useEffect(hideLaunchScreen, []);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <HeroUser />
      <Text style={styles.text}>Du har begynt å bestille Tarnu til</Text>
      <TextBold style={styles.text}>{nameOf(org)}</TextBold>
      <Button title="Fullfør nå" size="small" onPress={() => openOnWeb(org.orgNum)} />
      <LogOutLink />
    </ScrollView>
  );
}

/**
 * The two groups behave differently: a bank organisation is chosen in the app through onChoose, an
 * onboarding one opens on the web.
 */
type ListProps = {
  bankOrgs: OrgInfo[];
  onboardingOrgs: OrgInfo[];
  onChoose(org: OrgInfo): void;
  chooseFailed: boolean;
};

function OrgList({ bankOrgs, onboardingOrgs, onChoose, chooseFailed }: ListProps) {
  useEffect(hideLaunchScreen, []);
  // Can be true even though the screen draws this list only for two or more organisations, as
  // grouping may leave some out.
  const empty = bankOrgs.length === 0 && onboardingOrgs.length === 0;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list}>
      {chooseFailed && (
        <Text role="alert" style={[styles.text, styles.error]}>
          Fikk en feil, vennligst prøv igjen
        </Text>
      )}
      {bankOrgs.map((org) => (
        <Touchable key={org.orgNum} role="button" label={nameOf(org)} onPress={() => onChoose(org)}>
          <Card containerStyle={styles.bankCard}>
            <BuildingIcon />
            <TextMedium style={styles.name}>{nameOf(org)}</TextMedium>
            <ChevronRightIcon size={20} />
          </Card>
        </Touchable>
      ))}
      {onboardingOrgs.length > 0 && (
        <TextBold role="heading" aria-level={2} style={styles.heading}>
          Nytt selskap:
        </TextBold>
      )}
      {onboardingOrgs.map((org) => (
        <Card key={org.orgNum} containerStyle={styles.onboardingCard}>
          <View style={styles.row}>
            <NewCompanyIllustration />
            <TextMedium style={styles.name}>{nameOf(org)}</TextMedium>
          </View>
          <Text>Du har begynt å bestille Tarnu. Logg inn i nettleseren for å fortsette.</Text>
          <Button title="Fullfør" size="small" icon={ExternalLinkIcon} iconRight onPress={() => openOnWeb(org.orgNum)} />
        </Card>
      ))}
      {/* Only unlisted organisations (inactive, say): nothing here to choose. */}
      {empty && <LogOutLink />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24, backgroundColor: colors.background },
  column: { alignItems: 'center', padding: 24, gap: 16 },
  list: { padding: 16, gap: 12 },
  text: { textAlign: 'center' },
  error: { color: colors.red },
  heading: { fontSize: 18, marginTop: 16 },
  bankCard: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 20 },
  onboardingCard: { padding: 20, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  name: { flex: 1, fontSize: 17 },
});
