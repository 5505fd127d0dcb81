import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { FirstPaintNoOrgDocument } from '../backend/firstPaint.generated';
import { startupConfig } from '../backend/startupConfig';
import { authorizationValue, CLIENT_HEADER } from '../core/authData';
import { useAuthData } from '../core/AuthDataProvider';
import { addBreadcrumb, captureException, reportFailure } from '../core/diagnostics';
import { HAS_ASKED_FOR_NOTIFICATION_PERMISSION } from '../core/storageKeys';
import type { NotificationResponse } from '../platform/notifications';
import { platform } from '../platform/registry';
import { navigationRef } from '../shell/navigationRef';
import { useOrgSwitcher } from '../shell/OrgSwitcherProvider';
import { handleNotification, type NotificationSurroundings } from './handleNotification';
import { claimResponse } from './handledResponses';
import { storeNotificationToken } from './storeNotificationToken';
import { useNotificationsPermission } from './useNotificationsPermission';

async function usableOrgNumbers(client: ApolloClient): Promise<string[]> {
  const { data } = await client.query({ query: FirstPaintNoOrgDocument });
  return (data?.organizations.availableOrgs ?? []).filter((org) => org.state !== 'Rejected').map((org) => org.orgNum);
}

const READY_CHECK_MS = 50;
const READY_WAIT_MS = 10_000;

/** The shell's effects run before its navigation container says it is ready. */
async function navigationReady(): Promise<void> {
  for (let waited = 0; !navigationRef.isReady(); waited += READY_CHECK_MS) {
    if (waited >= READY_WAIT_MS) throw new Error('The navigation container never became ready');
    await new Promise((resolve) => setTimeout(resolve, READY_CHECK_MS));
  }
}

// One at a time, in the order opened: two switches to different organisations must not cross.
let handling: Promise<void> = Promise.resolve();

/** Settles once every notification opened so far has been acted on. */
export function notificationsHandled(): Promise<void> {
  return handling;
}

function closeModal(): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (root && root.index > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
}

/**
 * What the tab shell does about notifications while someone is logged in: registers the push
 * token, offers the primer once, and acts on every notification the person opens.
 */
export function usePushHandling(): void {
  const client = useApolloClient();
  const { sessionId, orgNumber } = useAuthData();
  const { isSwitching, switchCurrentOrg } = useOrgSwitcher();
  const { permissions } = useNotificationsPermission();

  // Handling waits on the shell as it was last drawn.
  const shell = useRef({ isSwitching, orgNumber, switchCurrentOrg });
  shell.current = { isSwitching, orgNumber, switchCurrentOrg };

  useEffect(() => {
    const { notifications } = platform();
    const surroundings: NotificationSurroundings = {
      closeModal,
      orgNumbers: () => usableOrgNumbers(client),
      selectedOrgNumber: () => shell.current.orgNumber,
      switchOrg: (org) => shell.current.switchCurrentOrg(org),
      isSwitching: () => shell.current.isSwitching,
      navigate: (route) => navigationRef.navigate(route.name, route.params),
      openLink: (url) => platform().browser.openUrl(url),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    };
    let shown = true;
    const handle = (response: NotificationResponse | null) => {
      if (!shown || !response || !claimResponse(response.identifier)) return;
      handling = handling
        .then(navigationReady)
        .then(() => handleNotification(response, surroundings))
        .catch(captureException);
    };
    notifications.lastResponse().then(handle, captureException);
    const unsubscribe = notifications.subscribeToResponses(handle);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [client]);

  // The browser's pushes come over a stream tied to the session, not to the organisation.
  useEffect(() => {
    if (!sessionId) return;
    const { notifications } = platform();
    const origin = startupConfig().backendEndpoint;
    notifications.connectPushChannel({
      tokenUrl: `${origin}/push/token`,
      streamUrl: `${origin}/push/stream`,
      headers: { ...CLIENT_HEADER, Authorization: authorizationValue(sessionId) },
    });
    return () => notifications.connectPushChannel(null);
  }, [sessionId]);

  useEffect(() => {
    if (permissions) storeNotificationToken(client, permissions).catch(captureException);
  }, [client, permissions]);

  usePrimerTrigger(permissions?.status);
}

function usePrimerTrigger(status: string | undefined): void {
  const [askedBefore, setAskedBefore] = useState<boolean | null>(null);
  const reading = useRef(false);
  const opened = useRef(false);

  // On every redraw until the flag has been read: a failed read is tried again.
  useEffect(() => {
    if (askedBefore !== null || reading.current) return;
    reading.current = true;
    addBreadcrumb({ message: 'Checking if notification permission has been requested' });
    platform()
      .secureStore.getItem(HAS_ASKED_FOR_NOTIFICATION_PERMISSION)
      .then(
        (flag) => setAskedBefore(flag === 'YES'),
        (error: unknown) => reportFailure('unable to read from secure storage', error),
      )
      .finally(() => {
        reading.current = false;
      });
  });

  // Whichever of the flag and the permission arrives last decides.
  useEffect(() => {
    if (askedBefore !== false || status === undefined || status === 'granted' || opened.current) return;
    opened.current = true;
    navigationReady()
      .then(() => navigationRef.navigate('NonModal', { screen: 'TodoList', params: { screen: 'NotificationPrimer' } }))
      .catch(captureException);
  }, [askedBefore, status]);
}
