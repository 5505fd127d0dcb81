import type { ApolloClient } from '@apollo/client';

import { allSettledOrThrow } from '../core/allSettledOrThrow';
import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { FirstPaintDocument, FirstPaintNoOrgDocument, FirstPaintNoSessionDocument } from './firstPaint.generated';

/**
 * Sends the three first-paint queries again, side by side; the replies land in the cache and
 * every screen that shows them updates. Never fails: a failure is reported.
 */
export async function refetchAllFirstPaintData(client: ApolloClient): Promise<void> {
  addBreadcrumb({ message: 'Refetching first paint data' });
  try {
    await allSettledOrThrow([
      client.query({ query: FirstPaintDocument, fetchPolicy: 'network-only' }),
      client.query({ query: FirstPaintNoOrgDocument, fetchPolicy: 'network-only' }),
      client.query({ query: FirstPaintNoSessionDocument, fetchPolicy: 'network-only' }),
    ]);
  } catch (error) {
    reportFailure('Unable to refetch first paint data', error);
  }
}
