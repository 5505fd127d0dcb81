/*
 * Translates between Expo's notifications and the app's own types. Permission answers and opened
 * notifications each pass through one helper, so every route to them yields the same shape.
 */
import { openSettings } from 'expo-linking';
import * as Expo from 'expo-notifications';

import type { Notifications, NotificationResponse, PermissionAnswer, PermissionStatus } from './index';

/**
 * Expo types the status as an enum, which TypeScript does not assign to a union of strings without
 * a cast.
 */
const answerOf = ({ status, granted }: Expo.NotificationPermissionsStatus): PermissionAnswer => ({
  status: status as PermissionStatus,
  granted,
});

function responseOf({ notification }: Expo.NotificationResponse): NotificationResponse {
  // The identifier is the request's, the same one `present` yields for a local notification.
  const { identifier, content } = notification.request;
  return { identifier, title: content.title, body: content.body, data: content.data };
}

export const notifications = {
  setPresentationPolicy: ({ showAlert, playSound, setBadge }) => {
    // Expo keeps one handler, so a later policy replaces the earlier one. `showAlert` decides both
    // the banner and the entry in the list.
    Expo.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  },
  getPermission: async () => answerOf(await Expo.getPermissionsAsync()),
  requestPermission: async () => answerOf(await Expo.requestPermissionsAsync()),
  // The project id comes from the app's configuration.
  getPushToken: async () => (await Expo.getExpoPushTokenAsync()).data,
  lastResponse: async () => {
    const response = await Expo.getLastNotificationResponseAsync();
    // No response becomes null, which responseOf could not take apart.
    return response ? responseOf(response) : null;
  },
  subscribeToResponses: (listener) => {
    const subscription = Expo.addNotificationResponseReceivedListener((response) => listener(responseOf(response)));
    // Ends this subscription alone; other listeners stay.
    return () => subscription.remove();
  },
  // No trigger: shown at once.
  present: ({ title, body, data }) => Expo.scheduleNotificationAsync({ content: { title, body, data }, trigger: null }),
  dismiss: (identifier) => Expo.dismissNotificationAsync(identifier),
  openSettings,
  // Pushes reach a phone through the system's push service.
  connectPushChannel: () => {},
} satisfies Notifications;
