/** What the push layer speaks, whichever service stands behind it. */

export interface RemoteNotification {
  title?: string;
  body?: string;
}

export interface RemoteMessage {
  messageId?: string;
  from?: string;
  category?: string;
  messageType?: string;
  /** Values as the sender put them; a value is not necessarily text. */
  data: Record<string, unknown>;
  notification?: RemoteNotification;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export type MessageListener = (message: RemoteMessage) => void;
export type TokenListener = (token: string) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** Names the service accepts for a topic. */
export const TOPIC_NAME = /^[A-Za-z0-9\-_.~%]{1,900}$/;

export class InvalidTopicError extends Error {
  constructor(topic: string) {
    super(`Invalid topic name: ${JSON.stringify(topic)}`);
    this.name = 'InvalidTopicError';
  }
}

/** The platform's default messaging instance, as the app uses it. */
export interface PushMessaging {
  requestPermission(request: PermissionRequest): Promise<NotificationSettings>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: TokenListener): () => void;
  /** The message that opened the application; handed out once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  onMessage(listener: MessageListener): () => void;
  onMessageOpenedApp(listener: MessageListener): () => void;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface PushPlatformApi {
  /** Initialises the platform's default application. Idempotent: once per process. */
  initializeApp(): Promise<void>;
  readonly isInitialized: boolean;
  readonly initCount: number;
  /** The default messaging instance. */
  messaging(): PushMessaging;
}

/** Throws as the service does for a name it refuses. */
export function checkTopicName(topic: string): void {
  if (!TOPIC_NAME.test(topic)) throw new InvalidTopicError(topic);
}
