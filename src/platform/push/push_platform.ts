/**
 * The push platform. A phone build made with the service's configuration files binds the real
 * messaging SDK (see `native_binding.native.ts`); every other build, the web build and the tests
 * keep a local implementation that behaves as the service does towards the app (permission,
 * token, topics, initial message, the three message channels) and whose state tests can read and
 * drive.
 */

import { boundPushServices } from './native_binding';
import {
  checkTopicName,
  type AuthorizationStatus,
  type BackgroundMessageHandler,
  type MessageListener,
  type NotificationSettings,
  type PermissionRequest,
  type PushMessaging,
  type PushPlatformApi,
  type RemoteMessage,
  type TokenListener,
} from './push_types';

export * from './push_types';

/** One subscription change as the service received it, for tests. */
export interface TopicCall {
  action: 'subscribe' | 'unsubscribe';
  topic: string;
}

/** What the local service answers, set by tests. */
interface LocalBehaviour {
  permission: AuthorizationStatus;
  /** Absent means the service hands out no token. */
  token: string | null;
  failPermission: boolean;
  failInitialMessage: boolean;
  /** Topic calls for these names fail as a network failure would. */
  failingTopics: Set<string>;
}

function defaultBehaviour(): LocalBehaviour {
  return {
    permission: 'authorized',
    token: 'local-device-token',
    failPermission: false,
    failInitialMessage: false,
    failingTopics: new Set(),
  };
}

let behaviour = defaultBehaviour();
const topics = new Set<string>();
const topicCalls: TopicCall[] = [];
const permissionRequests: PermissionRequest[] = [];
let tokenRequests = 0;
let initialMessage: RemoteMessage | null = null;
const foregroundListeners = new Set<MessageListener>();
const openedListeners = new Set<MessageListener>();
const tokenListeners = new Set<TokenListener>();
let backgroundHandler: BackgroundMessageHandler | null = null;

function unsubscriber<T>(set: Set<T>, item: T): () => void {
  set.add(item);
  return () => {
    set.delete(item);
  };
}

/** The local service's default messaging instance. */
export class LocalPushMessaging implements PushMessaging {
  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    permissionRequests.push({ ...request });
    if (behaviour.failPermission) throw new Error('permission request failed');
    return { authorizationStatus: behaviour.permission };
  }

  async getToken(): Promise<string | null> {
    tokenRequests++;
    return behaviour.token;
  }

  onTokenRefresh(listener: TokenListener): () => void {
    return unsubscriber(tokenListeners, listener);
  }

  /** The message that opened the application; handed out once, as the service does. */
  async getInitialMessage(): Promise<RemoteMessage | null> {
    if (behaviour.failInitialMessage) throw new Error('initial message request failed');
    const message = initialMessage;
    initialMessage = null;
    return message;
  }

  onMessage(listener: MessageListener): () => void {
    return unsubscriber(foregroundListeners, listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    return unsubscriber(openedListeners, listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    backgroundHandler = handler;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.checkTopic(topic);
    topicCalls.push({ action: 'subscribe', topic });
    topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.checkTopic(topic);
    topicCalls.push({ action: 'unsubscribe', topic });
    topics.delete(topic);
  }

  private checkTopic(topic: string): void {
    checkTopicName(topic);
    if (behaviour.failingTopics.has(topic)) throw new Error(`topic request failed: ${topic}`);
  }
}

let initialized = false;
let initCount = 0;
const defaultMessaging = new LocalPushMessaging();

const localPushPlatform: PushPlatformApi = {
  async initializeApp(): Promise<void> {
    if (initialized) return;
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
    return defaultMessaging;
  },
};

/** The real service where the build was configured for it, else the local one. */
export const PushPlatform: PushPlatformApi = boundPushServices()?.platform ?? localPushPlatform;

/**
 * Controls of the local service: what it answers, what it was asked, and messages to deliver.
 * Only tests and test builds use these.
 */
export const LocalPushService = {
  setPermission(status: AuthorizationStatus): void {
    behaviour.permission = status;
  },
  setToken(token: string | null): void {
    behaviour.token = token;
  },
  failPermissionRequest(fail: boolean): void {
    behaviour.failPermission = fail;
  },
  failInitialMessageRequest(fail: boolean): void {
    behaviour.failInitialMessage = fail;
  },
  failTopic(topic: string): void {
    behaviour.failingTopics.add(topic);
  },
  /** The application is being started from this message. */
  setInitialMessage(message: RemoteMessage | null): void {
    initialMessage = message;
  },
  get topics(): string[] {
    return Array.from(topics).sort();
  },
  get topicCalls(): TopicCall[] {
    return topicCalls.map((c) => ({ ...c }));
  },
  get permissionRequests(): PermissionRequest[] {
    return permissionRequests.map((r) => ({ ...r }));
  },
  get tokenRequests(): number {
    return tokenRequests;
  },
  get listenerCounts(): { foreground: number; opened: number; token: number; background: boolean } {
    return {
      foreground: foregroundListeners.size,
      opened: openedListeners.size,
      token: tokenListeners.size,
      background: backgroundHandler !== null,
    };
  },
  deliverForeground(message: RemoteMessage): void {
    for (const l of Array.from(foregroundListeners)) l(message);
  },
  deliverOpened(message: RemoteMessage): void {
    for (const l of Array.from(openedListeners)) l(message);
  },
  async deliverBackground(message: RemoteMessage): Promise<void> {
    if (backgroundHandler) await backgroundHandler(message);
  },
  refreshToken(token: string): void {
    behaviour.token = token;
    for (const l of Array.from(tokenListeners)) l(token);
  },
  /** Forgets everything asked and answered, listeners included. */
  reset(): void {
    behaviour = defaultBehaviour();
    topics.clear();
    topicCalls.length = 0;
    permissionRequests.length = 0;
    tokenRequests = 0;
    initialMessage = null;
    foregroundListeners.clear();
    openedListeners.clear();
    tokenListeners.clear();
    backgroundHandler = null;
  },
};
