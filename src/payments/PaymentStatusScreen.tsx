import { useQuery } from '@apollo/client/react';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { formatAmount } from '../formats/formatters';
import { OpenWeb } from '../shell/OpenWeb';
import type { ModalRoute } from '../shell/routes';
import { ButtonsWrapper, StatusScreen } from '../shell/status';
import { ApprovalCard } from './ApprovalCard';
import { PaymentStatusDocument, SalaryPaymentStatusDocument } from './operations.generated';
import { paymentStatusHandling, reportUnhandledPaymentStatus, reportWithError, salarySubtitle } from './paymentStatus';
import { HourglassIllustration, SuccessMarkIllustration } from '../shell/status/pictures';
import { useDismiss } from '../shell/status/useDismiss';

const LOAD_FAILED = 'Got error getting payment info, dismissing modal';

/** A payment or salary payment that was just created: approve it, or see what became of it. */
export function PaymentStatusScreen({ route }: { route: ModalRoute<'PaymentStatus'> }) {
  const { paymentId, isBulkPayment } = route.params;
  const { data } = useQuery(FirstPaintDocument);
  const orgNum = data?.organization.orgNum;
  if (!orgNum) return null;
  return isBulkPayment ? <SalaryView fid={paymentId} orgNum={orgNum} /> : <PaymentView fid={paymentId} orgNum={orgNum} />;
}

/** What closes the screen: a failed load, a missing payment, or a status it does not show. */
function useDismissals(fid: string, error: unknown, loaded: boolean, status: string | undefined) {
  // A payment the backend does not give (gone, or not the person's to see) is a failure too;
  // otherwise the modal would stay empty.
  const failure = error ?? (loaded && status === undefined ? new Error('Payment not found') : undefined);
  useDismiss(failure, () => reportWithError(LOAD_FAILED, failure));
  const handling = status === undefined ? undefined : paymentStatusHandling(status);
  const dismiss = handling && 'dismiss' in handling ? handling.dismiss : undefined;
  useDismiss(dismiss && status, () => {
    if (dismiss && status) reportUnhandledPaymentStatus(dismiss, fid, status);
  });
  return failure === undefined && handling && 'show' in handling ? handling.show : undefined;
}

function PaymentView({ fid, orgNum }: { fid: string; orgNum: string }) {
  const { data, error, loading } = useQuery(PaymentStatusDocument, { variables: { fid } });
  const payment = data?.payment ?? undefined;
  const shown = useDismissals(fid, error, !loading && data !== undefined, payment?.status);
  if (!payment || !shown) return null;

  const { creditorName } = payment;
  const amount = formatAmount(payment.nokAmount.asAbsoluteNumber, { currency: 'kr' });
  switch (shown) {
    case 'PaymentStatusInitiated':
      return (
        <StatusScreen
          heading={`Til ${creditorName}`}
          bodyText={<ApprovalCard amount={payment.nokAmount.asAbsoluteNumber} executionDate={payment.executionDate} subtitle="Trenger godkjenning" />}
          actionRow={
            <ButtonsWrapper>
              <OpenWeb title="Godkjenn i nettbanken" path={`org/${orgNum}/betaling/${fid}`} callToAction />
            </ButtonsWrapper>
          }
        />
      );
    case 'PaymentStatusCompleted':
    case 'PaymentStatusInProcess':
      return (
        <StatusScreen
          illustration={<SuccessMarkIllustration />}
          heading="Godkjent"
          bodyText={`${amount} er snart på vei til ${creditorName}.`}
          actionRow={
            <ButtonsWrapper>
              <OpenWeb title="Se alle planlagte betalinger" path={`org/${orgNum}/betaling`} />
            </ButtonsWrapper>
          }
        />
      );
    case 'PaymentStatusCancelled':
      return (
        <StatusScreen
          illustration={<HourglassIllustration />}
          heading="Utsatt"
          bodyText={`Betalingen på ${amount} til ${creditorName} er stoppet. Den blir ikke betalt før den godkjennes på nytt.`}
          actionRow={
            <ButtonsWrapper>
              <OpenWeb title="Vis i nettbanken" path={`org/${orgNum}/betaling/${fid}`} />
            </ButtonsWrapper>
          }
        />
      );
  }
}

function SalaryView({ fid, orgNum }: { fid: string; orgNum: string }) {
  const { data, error, loading } = useQuery(SalaryPaymentStatusDocument, { variables: { fid } });
  const salary = data?.salaryPayment ?? undefined;
  const shown = useDismissals(fid, error, !loading && data !== undefined, salary?.status);
  if (!salary || !shown) return null;
  const amount = Number(salary.amount);
  return (
    <StatusScreen
      heading="Lønnsbetaling"
      bodyText={
        <ApprovalCard
          amount={Number.isFinite(amount) ? Math.abs(amount) : 0}
          executionDate={salary.executionDate}
          subtitle={salarySubtitle(salary.payments)}
        />
      }
      actionRow={
        <ButtonsWrapper>
          <OpenWeb
            title="Godkjenn i nettbanken"
            path={`org/${orgNum}/betaling/lonn/${fid}`}
            callToAction={shown === 'PaymentStatusInitiated'}
          />
        </ButtonsWrapper>
      }
    />
  );
}
