import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { captureMessage } from '../core/diagnostics';
import { formatDateGroupHeader } from '../events/sections';
import { formatDate } from '../formats/formatters';
import { LinkButton } from '../kit/LinkButton';
import { Text } from '../kit/Text';
import { useModalNavigation } from '../shell/navigation';
import type { ModalRoute } from '../shell/routes';
import { ButtonsWrapper, formatAmount, StatusScreen } from '../shell/status';
import { openUrl, orgPageUrl } from '../shell/webLinks';
import { InsufficientFundsEventInformationDocument } from './operations.generated';
import { reportWithError } from './paymentStatus';
import { SimplerCardIllustration } from '../shell/status/pictures';
import { useDismiss } from '../shell/status/useDismiss';

const readNumber = (text: string) => {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

/** A card purchase declined for lack of money on the card: who, how much, where and when. */
export function InsufficientFundsStatusScreen({ route }: { route: ModalRoute<'InsufficientFunds'> }) {
  const { agentFid, amount, merchantName, timestamp } = route.params;
  const navigation = useModalNavigation();
  const firstPaint = useQuery(FirstPaintDocument).data;
  const { data, error } = useQuery(InsufficientFundsEventInformationDocument, { variables: { agentFid } });
  const mayMoveMoney = firstPaint ? firstPaint.me.capabilities.includes('CanAuthorizePayment') : undefined;

  useEffect(() => {
    if (mayMoveMoney !== false) return;
    captureMessage('User cannot move money, dismissing modal');
    if (navigation.canGoBack()) navigation.goBack();
    navigation.navigate('NonModal', { screen: 'MyCard', params: { screen: 'MyCardScreenIndex', params: { showCvvEntry: false } } });
  }, [mayMoveMoney, navigation]);

  // Without the reply, or for someone who is not a member, the modal would stay empty.
  const failure = mayMoveMoney === false ? undefined : (error ?? (data && !data.employee ? new Error('Employee not found') : undefined));
  useDismiss(failure, () => reportWithError('Got error loading card holder, dismissing modal', failure));

  if (!firstPaint || !mayMoveMoney || !data?.employee) return null;
  const { employee, organization } = data;
  const own = employee.fid === firstPaint.me.fid;
  const balance = employee.cardAccount?.account.balanceNok?.asNumber ?? 0;
  const othersHoldCards = organization.employeesWithCards.some((holder) => holder.agent.fid !== agentFid);
  const orgNum = firstPaint.organization.orgNum;
  const day = formatDateGroupHeader(timestamp).toLowerCase();

  return (
    <StatusScreen
      whiteBackground
      illustration={<SimplerCardIllustration />}
      heading="Ikke nok på kortet"
      bodyText={
        <View style={styles.body}>
          <Text style={styles.paragraph}>
            {`${own ? 'Du' : employee.structuredName.full} kunne ikke betale ${formatAmount(readNumber(amount))} kr hos ${merchantName}, ${day} kl. ${formatDate(timestamp, 'H:mm')}.`}
          </Text>
          <Text style={styles.paragraph}>{`Det er nå ${formatAmount(balance)} kr på kortet.`}</Text>
        </View>
      }
      actionRow={
        <ButtonsWrapper>
          <LinkButton
            title="Overfør mer i nettbanken"
            external
            onPress={() => void openUrl(orgPageUrl(orgNum, othersHoldCards ? 'brukere' : undefined))}
          />
        </ButtonsWrapper>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, maxWidth: 420 },
  paragraph: { textAlign: 'center', lineHeight: 22 },
});
