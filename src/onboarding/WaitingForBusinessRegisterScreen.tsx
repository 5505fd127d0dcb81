/*
 * Shows how long the business register is expected to take. The query's reply goes through
 * businessRegisterEstimate, which picks picture and texts, and the screen's refetch joins the pull
 * to refresh of the surrounding view.
 */
import { useQuery } from '@apollo/client/react';

import { SpeedPicture, ThankYouPicture } from '../kit/illustrations';
import { TimeLeftBrregDocument } from './operations.generated';
import { useRegisterRefetch } from './RefreshRegistryContext';
import { StatusColumn, StatusHeading, StatusText } from './StatusColumn';

/** What the stage says for the business register's estimate of whole days still to go. */
export function businessRegisterEstimate(days: number | null | undefined) {
  // Checked by name and not by truthiness, because 0 is a real estimate and belongs to the next
  // branch.
  if (days === null || days === undefined) {
    return { picture: 'thankYou', heading: 'Lager nytt AS', text: 'Brønnøysundregistrene bruker 8–10 arbeidsdager.' } as const;
  }
  if (days <= 0) return { picture: 'speed', heading: 'Rett rundt hjørnet!', text: 'Det er visst travle dager i Brønnøysund.' } as const;
  // Reached from 1 upwards: 1 gives "1 dag igjen" and 3 gives "3 dager igjen".
  return {
    picture: 'thankYou',
    heading: `${days} ${days === 1 ? 'dag' : 'dager'} igjen`,
    text: 'Hvis alt går etter skjema hos Brønnøysundregistrene.',
  } as const;
}

export function WaitingForBusinessRegisterScreen() {
  const { data, previousData, refetch } = useQuery(TimeLeftBrregDocument, { fetchPolicy: 'cache-and-network' });
  useRegisterRefetch(refetch);
  // A failed refresh keeps the last estimate on screen.
  const reply = data ?? previousData;
  // No reply yet shows nothing, while a reply without a founding goes on and gets the general
  // text.
  if (!reply) return null;
  const { picture, heading, text } = businessRegisterEstimate(reply.ownFounding?.estimatedProcessingTimeToGoBrreg);
  return (
    <StatusColumn picture={picture === 'speed' ? <SpeedPicture /> : <ThankYouPicture />}>
      <StatusHeading>{heading}</StatusHeading>
      <StatusText>{text}</StatusText>
    </StatusColumn>
  );
}
