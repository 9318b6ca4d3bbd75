import { Platform } from 'react-native';

import { boundPushServices } from './native_binding';

/** A notification channel as the Android registrar takes it. */
export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  groupId: string | null;
  showBadge: boolean;
  /** 1 (min) to 5 (max). */
  importance: number;
  playSound: boolean;
  /** Absent: the default sound. */
  sound: string | null;
  enableVibration: boolean;
  /** Absent: the default pattern. */
  vibrationPattern: number[] | null;
  enableLights: boolean;
  ledColor: string | null;
}

/** What creates channels on the device, where a build binds the real one. */
export interface ChannelCreator {
  createNotificationChannelIfMissing(channel: AndroidNotificationChannel): Promise<void>;
}

const created = new Map<string, AndroidNotificationChannel>();
const bound: ChannelCreator | null = boundPushServices()?.channels ?? null;

/**
 * The Android notification-channel registrar. Channels exist only on Android; elsewhere there is no
 * registrar. A phone build configured for the push service hands the channel to the device; the
 * local layer keeps what it was given so the set-up can be checked.
 */
export const NotificationChannelRegistrar = {
  /** False where the platform has no channels. */
  get available(): boolean {
    return Platform.OS === 'android';
  },

  /** Creates the channel when no channel of that id exists yet; an existing one stays as it is. */
  async createNotificationChannelIfMissing(channel: AndroidNotificationChannel): Promise<void> {
    if (!NotificationChannelRegistrar.available) return;
    if (bound) return bound.createNotificationChannelIfMissing(channel);
    if (created.has(channel.id)) return;
    created.set(channel.id, { ...channel });
  },

  get channels(): AndroidNotificationChannel[] {
    return Array.from(created.values()).map((c) => ({ ...c }));
  },

  /** Test helper. */
  _reset(): void {
    created.clear();
  },
};
