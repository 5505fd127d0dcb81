/*
 * Confirms to an administrator that an employee has signed, and links to the user list in the web
 * bank. The route supplies the employee's fid, which feeds the query. A missing fid is handled by
 * an effect that leaves the modal, while a failed or empty lookup goes through useDismiss.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { captureMessage } from '../core/diagnostics';
import { Button } from '../kit/Button';
import { ExternalLinkIcon } from '../kit/icons/ExternalLinkIcon';
import { useModalNavigation } from '../shell/navigation';
import type { ModalRoute } from '../shell/routes';
import { ButtonsWrapper, StatusScreen } from '../shell/status';
import { useWebLinks } from '../shell/webLinks';
import { PromotionSignedByAgentInformationDocument } from './operations.generated';
import { reportWithError } from './paymentStatus';
import { PapersCheckIllustration } from '../shell/status/pictures';
import { useDismiss } from '../shell/status/useDismiss';

/** For the administrator: someone has signed the agreement their new role needed. */
export function PromotionSignedByAgentScreen({ route }: { route: ModalRoute<'PromotionSignedByAgent'> }) {
  const agentFid = route.params.employeeAgentFid;
  const navigation = useModalNavigation();
  const { openUsersOnWeb } = useWebLinks();
  // Skipping leaves both data and error undefined, so a missing fid gives no failure below and is
  // reported once, by the effect.
  const { data, error } = useQuery(PromotionSignedByAgentInformationDocument, {
    variables: { agentFid },
    skip: !agentFid,
  });

  useEffect(() => {
    if (agentFid) return;
    captureMessage('No employee fid provided, dismissing modal');
    if (navigation.canGoBack()) navigation.goBack();
  }, [agentFid, navigation]);

  // While the query runs this stays undefined. A reply without an employee is not an error to
  // Apollo, so it gets one here and closes the same way as a failed request.
  const failure = error ?? (data && !data.employee ? new Error('Employee not found') : undefined);
  useDismiss(failure, () => reportWithError('Got error loading employee, dismissing modal', failure));

  const employee = data?.employee;
  if (!agentFid || !employee) return null;
  return (
    <StatusScreen
      whiteBackground
      illustration={<PapersCheckIllustration />}
      heading={`${employee.structuredName.full} har signert!`}
      bodyText="Du ser alle med kort og tilganger under «Brukere» i nettbanken."
      actionRow={
        <ButtonsWrapper>
          <Button title="Åpne nettbanken" level="primary" icon={ExternalLinkIcon} onPress={() => void openUsersOnWeb()} />
        </ButtonsWrapper>
      }
    />
  );
}
