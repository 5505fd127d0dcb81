import type { ApolloClient } from '@apollo/client';

import type { PermissionAnswer } from '../platform/notifications';
import { warnAboutMissingPushNotifications } from './notificationsSetup';
import { storeNotificationToken } from './storeNotificationToken';

/**
 * What follows the person's answer to "allow notifications?": the push token is registered when
 * they allowed it, otherwise the system's warning shows the way to the settings. Yields whether
 * they allowed it; fails only when there is no push token to get.
 */
export async function registerOrWarn(client: ApolloClient, answer: PermissionAnswer, fromUserInteraction?: boolean): Promise<boolean> {
  if (answer.status !== 'granted') {
    warnAboutMissingPushNotifications();
    return false;
  }
  await storeNotificationToken(client, answer, fromUserInteraction);
  return true;
}
