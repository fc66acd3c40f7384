// The library's parts one by one: its index also sets up push registration, which the app
// does not use (and which Expo Go on Android refuses).
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { AppState } from 'react-native';

import type { NoticePermission } from './noticeTypes';

let handlerSet = false;

// The launching tap is read where the library's native side can tell it; where it cannot (an
// older client), taps are still opened as they come.
function hasLastTap(): boolean {
  try {
    getLastNotificationResponse();
    return true;
  } catch {
    return false;
  }
}

// A notice that comes while the app is open shows as a banner too: the run may be on another
// screen than the one in view.
function showWhileOpen() {
  if (handlerSet) return;
  handlerSet = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Local notices of the phones: scheduled with the system, so they come with the app closed. */
export const noticePlatform = {
  /** A scheduled notice outlives the app: one kept from before a restart is still due. */
  outlivesApp: true,

  requestPermission: async (): Promise<NoticePermission> => {
    try {
      const held = await getPermissionsAsync();
      if (held.granted) return 'granted';
      if (!held.canAskAgain) return 'denied';
      const asked = await requestPermissionsAsync();
      return asked.granted ? 'granted' : 'denied';
    } catch {
      return 'unsupported';
    }
  },

  /** Our id names the notice, so scheduling the same id again replaces it rather than adding. */
  schedule: async (id: string, at: number, title: string, body: string, link: string) => {
    showWhileOpen();
    const due = at > Date.now();
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { link } },
      trigger: due ? { type: SchedulableTriggerInputTypes.DATE, date: at } : null,
    }).catch(() => undefined);
  },

  cancel: async (id: string) => {
    await cancelScheduledNotificationAsync(id).catch(() => undefined);
  },

  isInBackground: () => AppState.currentState !== 'active',

  onOpen: (listener: (link: string) => void): (() => void) => {
    const open = (response: NonNullable<ReturnType<typeof getLastNotificationResponse>>) => {
      // Taken once: a later sign-in must not open an old tap's player again.
      if (hasLastTap()) clearLastNotificationResponse();
      const link: unknown = response.notification.request.content.data?.link;
      if (typeof link === 'string') listener(link);
    };
    // A tap that launched the app came before anyone listened.
    const launchedBy = hasLastTap() ? getLastNotificationResponse() : null;
    if (launchedBy) open(launchedBy);
    const subscription = addNotificationResponseReceivedListener(open);
    return () => subscription.remove();
  },
};
