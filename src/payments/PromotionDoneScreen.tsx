/*
 * Tells a person which rights their completed promotion gives them, or closes itself when the
 * promotion named in the route cannot be shown. The query result is reduced to one verdict, either
 * a text or a reason to dismiss, and that verdict drives both the rendering and useDismiss. A text
 * may be drawn from cached data straight away, while a dismissal waits until loading has ended.
 */
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { captureException, captureMessage } from '../core/diagnostics';
import { Button } from '../kit/Button';
import { ExternalLinkIcon } from '../kit/icons/ExternalLinkIcon';
import type { ModalRoute } from '../shell/routes';
import { ButtonsWrapper, StatusScreen } from '../shell/status';
import { useWebLinks } from '../shell/webLinks';
import { getExplanation, ORG_NAME_PLACEHOLDER, type Explanation } from './getExplanation';
import { DrinkIllustration, GolferIllustration } from '../shell/status/pictures';
import { useDismiss } from '../shell/status/useDismiss';

type Verdict = { explanation: Explanation } | { dismiss: string; error?: unknown };

/** The person's role has changed: what the new one lets them do. */
export function PromotionDoneScreen({ route }: { route: ModalRoute<'PromotionDone'> }) {
  const { promotionFid } = route.params;
  const { data, loading } = useQuery(FirstPaintDocument, { fetchPolicy: 'cache-and-network' });
  const { openWeb } = useWebLinks();
  const latest = data?.me.latestPromotion;

  const verdict = useMemo((): Verdict | undefined => {
    if (!data) return undefined;
    // This comes first because it also covers a missing latestPromotion: undefined differs from
    // the fid, so the checks below can read latest safely.
    if (latest?.fid !== promotionFid) return { dismiss: 'Promotion from push is not the latest promotion' };
    if (latest.state !== 'Done') return { dismiss: 'Promotion from push is not Done (somehow)' };
    if (!latest.fromType) return { dismiss: 'Promotion from push is missing `fromType` (onboarding, not yet handled)' };
    try {
      return { explanation: getExplanation(latest, false) };
    } catch (error) {
      // A role pair without a text: closed like the other promotions this screen cannot show,
      // rather than failing the whole app.
      return { dismiss: error instanceof Error ? error.message : String(error), error };
    }
  }, [data, latest, promotionFid]);

  // The cached promotion may be older than the notification: judge only once the fresh one is in.
  const dismissal = verdict && 'dismiss' in verdict && !loading ? verdict : undefined;
  useDismiss(dismissal?.dismiss, () => {
    // A verdict carries an error when getExplanation threw. That one is reported as an exception,
    // and the other reasons as plain messages.
    if (dismissal?.error !== undefined) captureException(dismissal.error);
    else if (dismissal) captureMessage(dismissal.dismiss);
  });

  if (!data || !verdict || !('explanation' in verdict) || !latest) return null;
  const { heading, paragraph } = verdict.explanation;
  // Splitting and joining replaces every placeholder in the paragraph. An organization whose name
  // is null is shown by its number instead.
  return (
    <StatusScreen
      whiteBackground
      illustration={latest.toType === 'Administrator' ? <DrinkIllustration /> : <GolferIllustration />}
      heading={heading}
      bodyText={paragraph.split(ORG_NAME_PLACEHOLDER).join(data.organization.name ?? data.organization.orgNum)}
      actionRow={
        <ButtonsWrapper>
          <Button title="Åpne nettbanken" level="primary" icon={ExternalLinkIcon} onPress={() => void openWeb()} />
        </ButtonsWrapper>
      }
    />
  );
}
