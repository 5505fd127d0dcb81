/*
 * Shows the share-capital stage from one query: the amount to pay, the account, the payments
 * received and, with several owners, the split. The parent owns the pull gesture and passes
 * refreshing down; when it turns true the screen fetches again, while the last reply stays in
 * view. Whether the person is among the owners decides the heading and whether the account card
 * can show. A reply without an account is reported and leaves out that card alone.
 */
import { useQuery } from '@apollo/client/react';
import { Fragment, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { reportFailure } from '../core/diagnostics';
import { EventSummaryRow } from '../events/EventSummaryRow';
import { formatAccountNumber } from '../formats/formatters';
import { platform } from '../platform/registry';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { colors } from '../kit/colors';
import { IconFrame, type IconProps } from '../kit/icons/Icon';
import { Text, TextBold, TextDemi, TextMedium } from '../kit/Text';
import { useShortToast } from '../kit/Toast';
import { formatShare, paymentInstruction } from './capitalPayment';
import { CapitalPaymentInfoDocument } from './operations.generated';

/** The share-capital stage: what the person pays in, to which account, and what has arrived. */
export function AccountReadyFoundingScreen({ refreshing }: { refreshing: boolean }) {
  const { data, previousData, refetch } = useQuery(CapitalPaymentInfoDocument);
  const [toast, showToast] = useShortToast();

  // Starts at the current value, so a screen that mounts in the middle of a pull does not fetch
  // again on top of the query's own first request.
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    // The onboarding view's pull refreshes this query too; a failure keeps the last data.
    if (refreshing && !wasRefreshing.current) {
      // Runs only on the step from false to true: false, true, false gives one fetch. refetch
      // rejects when the request fails, so the error must be caught here.
      refetch().catch((error: unknown) => reportFailure('Unable to refresh share capital info', error));
    }
    // Must come after the comparison above; set before it, the ref would already hold the new
    // value and no pull would be noticed.
    wasRefreshing.current = refreshing;
  }, [refreshing, refetch]);

  // data can be undefined while a request runs or after it fails. Falling back to the earlier
  // reply keeps the page from going blank.
  const reply = data ?? previousData;
  // A null account also ends up as undefined here, which the strict comparisons below rely on.
  const accountNumber = reply?.organization.operationalAccount?.accountNumber;
  // Stays false until a reply has come, so loading is not mistaken for a missing account. Being a
  // plain boolean, it makes the effect report when it turns true, not on every redraw.
  const missingAccount = reply !== undefined && accountNumber === undefined;
  useEffect(() => {
    // Shown without the account card rather than as a crash: the rest still helps the founder.
    if (missingAccount) reportFailure('Share capital without an account', new Error('Founding orgs always have a main account'));
  }, [missingAccount]);

  // Every hook has to stay above this line, since React needs the same hooks on each render.
  // Nothing is drawn during the first load, or if that load fails.
  if (!reply) return null;
  // Without a founding both lists are empty: the page then shows the text for no payments and
  // leaves out the split.
  const owners = reply.ownFounding?.owners ?? [];
  const events = reply.ownFounding?.events ?? [];
  const { lines, nb } = paymentInstruction(owners);
  // With Tor Aune as the sole owner and somebody else logged in this is false: the heading is the
  // short one, and no account is offered to pay to.
  const hasShare = owners.some((owner) => owner.isCurrentUser);
  // Counts entries, not names. It governs both the split and the wording about signatures further
  // down.
  const severalOwners = owners.length > 1;

  // Takes the bare digits, not the grouped text on the card. The toast waits until the clipboard
  // has taken them, so a failed copy is reported and never shown as done.
  const copy = (digits: string) => {
    platform()
      .clipboard.setString(digits)
      .then(() => showToast('Kopiert!'))
      .catch((error: unknown) => reportFailure('Unable to copy account number', error));
  };

  // The instruction lines use their own text as key, so paymentInstruction must not return the
  // same line twice. The account card needs both a share and a number, while the payments and the
  // closing text show in either case.
  return (
    <View style={styles.column}>
      <View style={styles.centred}>
        <MoneyOnItsWayPicture />
        <TextBold role="heading" aria-level={2} style={styles.heading}>
          {hasShare ? 'Sett inn aksjekapitalen' : 'Aksjekapital'}
        </TextBold>
        {lines.map((line) => (
          <Text key={line} style={styles.centredText}>
            {line}
          </Text>
        ))}
        {nb && <TextDemi style={styles.centredText}>{nb}</TextDemi>}
      </View>

      {hasShare && accountNumber !== undefined && (
        <Card containerStyle={styles.accountCard}>
          <TextMedium style={styles.centredText}>{`${reply.organization.name ?? reply.organization.orgNum} sitt kontonummer:`}</TextMedium>
          <TextBold style={styles.accountNumber} selectable>
            {formatAccountNumber(accountNumber)}
          </TextBold>
          <Button
            title="Kopier"
            label="Kopier kontonummeret"
            level="secondary"
            size="small"
            icon={ClipboardIcon}
            onPress={() => copy(accountNumber)}
            style={styles.copy}
          />
        </Card>
      )}

      {events.length === 0 ? (
        <View style={styles.section}>
          <TextDemi role="heading" aria-level={2} style={styles.sectionHeading}>
            Innbetalinger
          </TextDemi>
          <Text>Ingen innbetalinger registrert ennå.</Text>
        </View>
      ) : (
        <View style={styles.section}>
          <TextDemi role="heading" aria-level={2} style={styles.sectionHeading}>
            Innbetalinger — venter på bekreftelse
          </TextDemi>
          <Text>Vi må sjekke detaljene før vi bekrefter aksjekapitalen.</Text>
          {events.map((event) => (
            <Card key={event.fid} containerStyle={styles.eventCard}>
              <EventSummaryRow event={event} />
            </Card>
          ))}
        </View>
      )}

      {severalOwners && (
        <View style={styles.section}>
          <TextDemi role="heading" aria-level={2} style={styles.sectionHeading}>
            Delt aksjekapital
          </TextDemi>
          {owners.map((owner, index) => (
            // One person can hold several entries under the same name.
            <Fragment key={`${owner.name}-${index}`}>
              {index > 0 && <View style={styles.divider} />}
              <View style={styles.ownerRow}>
                <Text style={styles.ownerName}>{owner.name}</Text>
                <Text>{formatShare(owner.shares)}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      )}

      <View style={styles.section}>
        <TextDemi role="heading" aria-level={2} style={styles.sectionHeading}>
          Dette skjer videre
        </TextDemi>
        <Text>
          Du vil få en SMS fra Altinn om å signere. Det er stor pågang akkurat nå, og det kan ta opptil en uke før den kommer.
        </Text>
        <Text>
          {`Når ${severalOwners ? 'alle signaturer' : 'signaturen'} er på plass, går det noen dager før selskapet ditt er registrert i Brønnøysundregistrene og kontoen åpnes.`}
        </Text>
      </View>
      {toast}
    </View>
  );
}

/**
 * Drawn in the colour it is handed, black if none. The path starts at the board's top edge, y 5,
 * draws the clip above it, and then adds two lines of writing at y 11 and 15.
 */
function ClipboardIcon({ color = colors.black, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={6} y={5} width={12} height={16} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M9 5V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v1M9 11h6M9 15h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** Notes and a coin flying towards a bank: money on its way. Decoration only. */
function MoneyOnItsWayPicture() {
  // The outline shared by the bank, notes and coins; the speed lines set their own colour. Each
  // note turns about its own centre: the first is at x 38 and 52 wide, y 60 and 28 high, which
  // gives the 64 74 in its rotate. Moving a note means changing those numbers too, and the circle
  // on the first one. Later shapes are painted over earlier ones.
  const line = { stroke: colors.black, strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Svg width={200} height={160} viewBox="0 0 200 160" fill="none">
        <Ellipse cx={100} cy={84} rx={86} ry={70} fill={colors.grayLightOpaque} />
        <Ellipse cx={100} cy={140} rx={66} ry={7} fill={colors.grayShadowOpaque} />
        {/* The bank */}
        <Path d="M120 64l26-18 26 18z" fill={colors.blue} {...line} />
        <Rect x={124} y={64} width={44} height={6} fill={colors.blueShadow} {...line} />
        <Path d="M130 72v46M146 72v46M162 72v46" {...line} />
        <Rect x={120} y={118} width={52} height={10} rx={2} fill={colors.blue} {...line} />
        {/* Notes on their way, with speed lines */}
        <Rect x={38} y={60} width={52} height={28} rx={4} fill={colors.greenLightOpaque} transform="rotate(-12 64 74)" {...line} />
        <Circle cx={64} cy={74} r={7} fill={colors.green50Opaque} {...line} />
        <Rect x={52} y={96} width={44} height={24} rx={4} fill={colors.greenLightOpaque} transform="rotate(8 74 108)" {...line} />
        <Circle cx={102} cy={52} r={9} fill={colors.yellowLightOpaque} {...line} />
        <Path d="M16 70h14M20 84h12M24 104h18M28 118h12" stroke={colors.blueShadow} strokeWidth={3} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * The column fills a narrow window and stops at 560 in a wide one, where alignSelf centres it.
 * With 24 of padding on both sides, a 400 wide window leaves 352 for the content. ownerName takes
 * the room the amount leaves, so a long name wraps instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  column: { gap: 24, paddingHorizontal: 24, paddingVertical: 32, width: '100%', maxWidth: 560, alignSelf: 'center' },
  centred: { alignItems: 'center', gap: 12 },
  heading: { fontSize: 24, textAlign: 'center' },
  centredText: { textAlign: 'center' },
  accountCard: { alignItems: 'center', gap: 8, padding: 16 },
  accountNumber: { fontSize: 28 },
  copy: { marginTop: 4 },
  section: { gap: 8 },
  sectionHeading: { fontSize: 18 },
  eventCard: { marginTop: 4 },
  ownerRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 8 },
  ownerName: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayShadowOpaque },
});
