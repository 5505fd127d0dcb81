import { addBreadcrumb, captureException, captureMessage, setExtra, Severity, withScope } from '../core/diagnostics';
import { validateNotificationData } from './notificationData';
import { notificationAction, type NotificationRoute } from './notificationRoute';

/** A notification the person opened, as the platform hands it over. */
export type OpenedNotification = {
  identifier: string;
  title?: string | null;
  body?: string | null;
  data: unknown;
};

/** What handling needs from the logged-in shell; given by the push handling, faked in tests. */
export type NotificationSurroundings = {
  /** Closes an open modal, returning the root app stack to its first route. */
  closeModal(): void;
  /** The person's organisations, and the one selected. */
  orgNumbers(): Promise<readonly string[]>;
  selectedOrgNumber(): string | null;
  switchOrg(orgNumber: string): Promise<void>;
  /** Whether the shell shows the switch as under way, as last drawn. */
  isSwitching(): boolean;
  navigate(route: NotificationRoute): void;
  /** Hands a web address to the system; fails when the system cannot open it. */
  openLink(url: string): Promise<void>;
  sleep(ms: number): Promise<void>;
};

export const SWITCH_CHECK_MS = 100;
export const SWITCH_WAIT_MS = 10_000;

function reportUnhandled(data: unknown): void {
  withScope((scope) => {
    scope.setLevel(Severity.Warning);
    scope.setExtra('notificationData', data);
    captureMessage('Notification not handled');
  });
}

async function waitForSwitch(surroundings: NotificationSurroundings): Promise<void> {
  for (let waited = 0; surroundings.isSwitching() && waited < SWITCH_WAIT_MS; waited += SWITCH_CHECK_MS) {
    await surroundings.sleep(SWITCH_CHECK_MS);
  }
}

/** Acts on one opened notification. Fails when switching or opening a link fails. */
export async function handleNotification(notification: OpenedNotification, surroundings: NotificationSurroundings): Promise<void> {
  console.log('notification received', notification);
  addBreadcrumb({ message: 'Received push notification' });

  const validation = validateNotificationData(notification.data);
  if (!validation.success) {
    withScope((scope) => {
      scope.setLevel(Severity.Error);
      scope.setExtra('notificationData', notification);
      scope.setExtra('validationResult', validation);
      captureMessage('unknown notification structure');
    });
    return;
  }
  const data = validation.data;
  setExtra('notificationType', data.type);
  addBreadcrumb({ message: 'Notification successfully parsed' });
  if (data.type === 'pushEnabled') return;

  surroundings.closeModal();

  if (data.orgNumber !== undefined && data.orgNumber !== '') {
    // Switching to an organisation the person is not in would store one the backend refuses.
    if (!(await surroundings.orgNumbers()).includes(data.orgNumber)) {
      reportUnhandled(data);
      return;
    }
    if (data.orgNumber !== surroundings.selectedOrgNumber()) {
      await surroundings.switchOrg(data.orgNumber);
      await waitForSwitch(surroundings);
    }
  }

  const action = notificationAction(data);
  switch (action.kind) {
    case 'stay':
      return;
    case 'open':
      surroundings.navigate(action.route);
      return;
    case 'link':
      await surroundings.openLink(action.url);
      return;
    case 'nothing':
      if (action.autofill?.kind === 'missing') captureMessage('Autofill push does not contain autofill data');
      if (action.autofill?.kind === 'unreadable') captureException(action.autofill.error);
      if (action.autofill?.kind === 'invalid') addBreadcrumb({ message: 'Autofill data not valid', data: { error: action.autofill.error } });
      reportUnhandled(data);
  }
}
