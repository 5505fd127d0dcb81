import { useEffect } from 'react';

import { captureMessage, Severity, withScope } from '../core/diagnostics';
import { useModalNavigation } from '../shell/navigation';
import { ButtonsWrapper, formatExact, StatusScreen } from '../shell/status';
import { EmptinessIllustration, FlowerIllustration, HourglassIllustration, SuccessMarkIllustration } from '../shell/status/pictures';
import { OkButton, WebBankLink } from './resultPieces';


/** A stopped payment that has since changed: what became of it. */
export function CannotPayScreen({ status, amount, creditorName }: { status: string; amount: number; creditorName: string }) {
  const navigation = useModalNavigation();
  const known = ['PaymentStatusInProcess', 'PaymentStatusCancelled', 'PaymentStatusCompleted', 'PaymentStatusRejected'].includes(status);
  useEffect(() => {
    if (known) return;
    // A scope of its own: set on the global one, the level would stay on every later report.
    withScope((scope) => {
      scope.setExtra('paymentStatus', status);
      scope.setLevel(Severity.Error);
      captureMessage('Unexpected payment status');
    });
    if (navigation.canGoBack()) navigation.goBack();
  }, [known, navigation, status]);

  const kroner = formatExact(amount);
  switch (status) {
    case 'PaymentStatusInProcess':
      return (
        <StatusScreen
          illustration={<HourglassIllustration />}
          heading="Utsatt"
          bodyText={`Betalingen på ${kroner} kr til ${creditorName} er endret og blir ikke betalt før du godkjenner på nytt.`}
          actionRow={
            <ButtonsWrapper>
              <OkButton />
              <WebBankLink lead="Se alle betalinger på " />
            </ButtonsWrapper>
          }
        />
      );
    case 'PaymentStatusCancelled':
      return (
        <StatusScreen
          illustration={<EmptinessIllustration />}
          heading="Slettet"
          bodyText="Denne betalingen finnes ikke lenger."
          actionRow={
            <ButtonsWrapper>
              <OkButton />
              <WebBankLink lead="Se alle betalinger på " />
            </ButtonsWrapper>
          }
        />
      );
    case 'PaymentStatusCompleted':
      return (
        <StatusScreen
          illustration={<SuccessMarkIllustration />}
          heading="Allerede betalt"
          bodyText={`${creditorName} har fått ${kroner} kr.`}
          actionRow={
            <ButtonsWrapper>
              <OkButton />
            </ButtonsWrapper>
          }
        />
      );
    case 'PaymentStatusRejected':
      return (
        <StatusScreen
          illustration={<FlowerIllustration />}
          heading="Vil du fortsatt betale?"
          bodyText={`Betalingen til ${creditorName} på ${kroner} kr ble stoppet. Du kan godkjenne på nytt når du har nok penger på konto.`}
          actionRow={
            <ButtonsWrapper>
              <OkButton />
            </ButtonsWrapper>
          }
        />
      );
    default:
      return null;
  }
}
