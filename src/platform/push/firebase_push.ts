import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as ServiceMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidNotificationChannel, ChannelCreator } from './notification_channels';
import {
  checkTopicName,
  type AuthorizationStatus,
  type NotificationSettings,
  type PermissionRequest,
  type PushMessaging,
  type PushPlatformApi,
  type RemoteMessage,
} from './push_types';

/**
 * The push layer bound to the real messaging service. Messages, the token and topics go through
 * the service's SDK; the notification permission and the Android channel go through
 * expo-notifications, which the messaging SDK itself points to for permissions and which also
 * asks Android 13's notification permission. Of the two services both libraries declare for
 * incoming messages on Android, the messaging SDK's takes them (expo-notifications registers its
 * own at a lower priority), so the listeners below see every message.
 */

function toMessage(m: ServiceMessage): RemoteMessage {
  // Fields in the order of the app's own form, which the logs print.
  const message: Partial<RemoteMessage> = {};
  if (m.messageId !== undefined) message.messageId = m.messageId;
  if (m.from !== undefined) message.from = m.from;
  if (m.category !== undefined) message.category = m.category;
  if (m.messageType !== undefined) message.messageType = m.messageType;
  message.data = { ...(m.data ?? {}) };
  if (m.notification) {
    message.notification = {};
    if (m.notification.title !== undefined) message.notification.title = m.notification.title;
    if (m.notification.body !== undefined) message.notification.body = m.notification.body;
  }
  return message as RemoteMessage;
}

function iosStatus(status: Notifications.IosAuthorizationStatus): AuthorizationStatus {
  switch (status) {
    case Notifications.IosAuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case Notifications.IosAuthorizationStatus.DENIED:
      return 'denied';
    case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    default:
      // Provisional and the App Clip's ephemeral grant: neither is a full permission.
      return 'provisional';
  }
}

function settingsOf(answer: Notifications.NotificationPermissionsStatus): NotificationSettings {
  if (Platform.OS === 'ios' && answer.ios)
    return { authorizationStatus: iosStatus(answer.ios.status) };
  if (answer.status === 'granted') return { authorizationStatus: 'authorized' };
  if (answer.status === 'denied') return { authorizationStatus: 'denied' };
  return { authorizationStatus: 'notDetermined' };
}

class FirebaseMessaging implements PushMessaging {
  private get service() {
    return getMessaging();
  }

  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowDisplayInCarPlay: request.carPlay,
        allowCriticalAlerts: request.criticalAlert,
        allowProvisional: request.provisional,
      },
    });
    return settingsOf(answer);
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.service);
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(this.service, listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const m = await getInitialNotification(this.service);
    return m ? toMessage(m) : null;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return onMessage(this.service, (m) => listener(toMessage(m)));
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return onNotificationOpenedApp(this.service, (m) => listener(toMessage(m)));
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.service, (m) => handler(toMessage(m)));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    checkTopicName(topic);
    await subscribeToTopic(this.service, topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    checkTopicName(topic);
    await unsubscribeFromTopic(this.service, topic);
  }
}

/** The registrar's 1 (min) to 5 (max) on the library's scale. */
function importanceOf(level: number): Notifications.AndroidImportance {
  const I = Notifications.AndroidImportance;
  const scale = [I.MIN, I.MIN, I.LOW, I.DEFAULT, I.HIGH, I.MAX];
  return scale[Math.min(5, Math.max(1, Math.round(level)))];
}

const channelCreator: ChannelCreator = {
  async createNotificationChannelIfMissing(channel: AndroidNotificationChannel): Promise<void> {
    // Setting a channel that exists would change what the customer may have set for it.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    const input: Notifications.NotificationChannelInput = {
      name: channel.name,
      description: channel.description,
      groupId: channel.groupId,
      showBadge: channel.showBadge,
      importance: importanceOf(channel.importance),
      sound: channel.playSound ? (channel.sound ?? 'default') : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
    };
    if (channel.vibrationPattern) input.vibrationPattern = channel.vibrationPattern;
    if (channel.ledColor) input.lightColor = channel.ledColor;
    await Notifications.setNotificationChannelAsync(channel.id, input);
  },
};

let initialized = false;
let initCount = 0;
const messaging = new FirebaseMessaging();

const platform: PushPlatformApi = {
  async initializeApp(): Promise<void> {
    if (initialized) return;
    // The default application is made natively from the configuration file; this fails when
    // the file was not built in.
    getApp();
    initCount++;
    initialized = true;
  },
  get isInitialized(): boolean {
    return initialized;
  },
  get initCount(): number {
    return initCount;
  },
  messaging(): PushMessaging {
    return messaging;
  },
};

export interface BoundPushServices {
  platform: PushPlatformApi;
  channels: ChannelCreator;
}

export const firebasePushServices: BoundPushServices = { platform, channels: channelCreator };
