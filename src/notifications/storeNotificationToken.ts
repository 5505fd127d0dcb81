import type { ApolloClient } from '@apollo/client';

import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import type { PermissionAnswer } from '../platform/notifications';
import { platform } from '../platform/registry';
import { SetExpoTokenDocument } from './operations.generated';

// Tokens the backend accepted in this process, and one registration at a time: the shell, the
// options screen and the primer often ask together, and the later ones find the token here.
const registered = new Set<string>();
let queue: Promise<void> = Promise.resolve();

async function register(client: ApolloClient, fromUserInteraction: boolean | null): Promise<void> {
  addBreadcrumb({ message: 'Fetching push token' });
  const token = await platform().notifications.getPushToken();
  if (registered.has(token)) {
    addBreadcrumb({ message: 'Push token already registered' });
    return;
  }
  addBreadcrumb({ message: 'Registering push token' });
  try {
    await client.mutate({ mutation: SetExpoTokenDocument, variables: { expoToken: token, fromUserInteraction } });
    addBreadcrumb({ message: 'Push token registered' });
    registered.add(token);
  } catch (error) {
    // Tried again at the next call.
    reportFailure('Unable to register push token', error);
  }
}

/** Registers the push token once per token and process; fails only when there is no token to get. */
export function storeNotificationToken(client: ApolloClient, answer: PermissionAnswer, fromUserInteraction?: boolean): Promise<void> {
  addBreadcrumb({ message: 'Storing push token' });
  if (answer.status !== 'granted') {
    addBreadcrumb({ message: 'Permissions status is not granted', data: { status: answer.status } });
    return Promise.resolve();
  }
  const task = queue.then(() => register(client, fromUserInteraction ?? null));
  // The queue goes on after a failed task; the caller still sees the failure.
  queue = task.catch(() => {});
  return task;
}
