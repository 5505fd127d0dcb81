/*
 * Asks for permission to send notifications, or, once it is granted, explains what to do with
 * them. The permission is polled, so the view changes by itself when the answer changes outside
 * the app. Accepting asks the system, registers the device through the Apollo client and then
 * moves on; declining moves on directly.
 */
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';

import { reportFailure } from '../../core/diagnostics';
import { WideButton } from '../../kit/Button';
import { LinkButton } from '../../kit/LinkButton';
import { registerOrWarn } from '../../notifications/registerOrWarn';
import { useNotificationsPermission } from '../../notifications/useNotificationsPermission';
import { ButtonsWrapper, StatusScreen } from '../../shell/status';
import { NotifyIllustration, PushIllustration } from './pictures';
import type { ActivationStepProps } from './stepProps';

// The person may allow notifications in the system's settings and come back.
const PERMISSION_POLL_MS = 1000;

/** The notifications step: notifications bring the camera to the receipt right after a purchase. */
export function Notifications({ nextStep }: ActivationStepProps) {
  const client = useApolloClient();
  const { permissions, askForPermission } = useNotificationsPermission({ pollEveryMs: PERMISSION_POLL_MS });
  const [asking, setAsking] = useState(false);

  // While the permission is still unknown this does not hold, so the offer is what shows first.
  if (permissions?.granted) {
    return (
      <StatusScreen
        illustration={<PushIllustration />}
        heading="Husk å trykke på varselet!"
        bodyText="Du kommer rett til kamera. Ta bilde av kvitteringen med en gang du har kjøpt noe, så utsetter du ingenting."
        actionRow={
          <ButtonsWrapper>
            <WideButton title="OK!" onPress={nextStep} />
          </ButtonsWrapper>
        }
      />
    );
  }

  // The permission answer goes straight into registerOrWarn, and only a truthy result moves the
  // flow on. Otherwise the step stays, with its button usable again.
  const allow = async () => {
    setAsking(true);
    try {
      if (await registerOrWarn(client, await askForPermission())) nextStep();
    } catch (error) {
      // Allowed all the same: the step turns to its granted view, whose "OK!" goes on.
      reportFailure('Unable to turn on notifications', error);
    } finally {
      // Runs on success, refusal and error alike, so the button cannot be left loading.
      setAsking(false);
    }
  };

  return (
    <StatusScreen
      illustration={<NotifyIllustration />}
      heading="Ikke spar på kvitteringer!"
      bodyText="Med varsler tar du bilde av kvitteringen når du bruker kortet ditt. Så utsetter du ingenting."
      actionRow={
        <ButtonsWrapper>
          <WideButton title="Tillat varsling" loading={asking} onPress={() => void allow()} />
          <LinkButton title="Nei takk" onPress={nextStep} />
        </ButtonsWrapper>
      }
    />
  );
}
