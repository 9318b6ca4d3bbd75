import {
  NotificationChannelRegistrar,
  type AndroidNotificationChannel,
} from '../../platform/push/notification_channels';
import {
  PushPlatform,
  type PermissionRequest,
  type PushMessaging,
  type RemoteMessage,
} from '../../platform/push/push_platform';
import { Constant, debugPrint, printInfo } from '../constant';

export const GUEST_TOPIC = 'zelvormarket-GuestUsers';
const SHARED_CUSTOMER_TOPICS = ['zelvormarket', 'zelvormarket-user', 'zelvormarket-Client'];

/** The customer topics in the order they are joined; the personal one last. */
export function customerTopics(userName: string): string[] {
  return [...SHARED_CUSTOMER_TOPICS, `zelvormarket-${userName.replace(/ /g, '_')}`];
}

export const HIGH_IMPORTANCE_CHANNEL: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'Push Notifications',
  description: '',
  groupId: null,
  showBadge: true,
  importance: 5,
  playSound: true,
  sound: null,
  enableVibration: true,
  vibrationPattern: null,
  enableLights: false,
  ledColor: null,
};

const PERMISSION_REQUEST: PermissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

/**
 * The device token identifies this installation to the push service; anyone who reads a log with
 * it can address the device. Only the fact that there is one is written.
 */
const TOKEN_MASK = '<hidden>';

function printed(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function userNameOfCurrentCustomer(): string {
  return Constant.currentUser?.userName ?? '';
}

/** Runs `steps` one after the other; the first failure ends the run, earlier ones stay done. */
async function inOrder(steps: (() => Promise<void>)[]): Promise<void> {
  for (const step of steps) await step();
}

/**
 * Topic changes of all runs go through one queue, in the order they were started: a sign-out's
 * leaving of the customer topics and a following sign-in's joining of them must not interleave.
 */
let topicQueue: Promise<void> = Promise.resolve();

function enqueueTopicSteps(steps: () => Promise<void>, failureLine: string): Promise<void> {
  const run = topicQueue.then(steps).catch((e: unknown) => {
    debugPrint(`${failureLine}${String(e)}`);
  });
  topicQueue = run;
  return run;
}

/**
 * Listeners belong to the process, not to a service object: every main container and every
 * sign-out makes a new service, and a listener added by each of them would handle one message
 * once per run since start.
 */
const registered = { tokenRefresh: false, foreground: false, background: false, opened: false };

/** Hands a message's URL on. Nothing is opened for it yet. */
export const MessageUrlHandler = {
  handle(url: string): void {
    void url;
  },
};

/** The URL check of a message's data map. */
function checkUrl(data: Record<string, unknown>, withLog: boolean): void {
  if (!Object.prototype.hasOwnProperty.call(data, 'url')) return;
  const value = data.url;
  if (value !== null && value !== undefined && typeof value !== 'string') {
    // Not text: the check has nothing to hand on.
    return;
  }
  const url = value ?? undefined;
  if (withLog) printInfo(`after time url url: ${url ?? 'null'}`);
  if (url) MessageUrlHandler.handle(url);
}

/** Handler for messages received while the application is in the background. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  const body = `FIREBASE_MESSAGING background background onMessage11 body:  ${message.notification?.body ?? 'null'}`;
  printInfo('********* ');
  printInfo(`FIREBASE_MESSAGING background background onMessage11 data: ${printed(message.data)}`);
  printInfo(
    `FIREBASE_MESSAGING background background onMessage11 from:  ${message.from ?? 'null'}`,
  );
  printInfo(
    `FIREBASE_MESSAGING background background onMessage11 category: ${message.category ?? 'null'}`,
  );
  printInfo(
    `FIREBASE_MESSAGING background background onMessage11 type: ${message.messageType ?? 'null'}`,
  );
  printInfo(
    `FIREBASE_MESSAGING background background onMessage11 title: ${message.notification?.title ?? 'null'}`,
  );
  printInfo(body);
  printInfo(`${body}${printed(message)}`);
  printInfo('********* ');
  await PushPlatform.initializeApp();
}

/**
 * Push set-up: the notification channel, the permission, the topics that fit the current customer
 * and the message listeners. Make a new object for every run; each object runs once.
 */
export class FirebaseMessagingService {
  readonly messaging: PushMessaging;
  initialized = false;

  constructor(messaging: PushMessaging = PushPlatform.messaging()) {
    this.messaging = messaging;
  }

  /** Never rejects: callers start it without waiting. */
  async updatePushNotificationToken(): Promise<void> {
    if (this.initialized) return;
    try {
      debugPrint('FIREBASE_MESSAGING will initialize the service');
      await this.setupNotificationChannel();
      const settings = await this.messaging.requestPermission(PERMISSION_REQUEST);
      if (settings.authorizationStatus === 'authorized') {
        void this.messaging
          .getToken()
          .then((token) => this.tokenSteps(token))
          .catch((e: unknown) =>
            debugPrint(`FIREBASE_MESSAGING token request failed: ${String(e)}`),
          );
      }
      if (!registered.tokenRefresh) {
        this.messaging.onTokenRefresh(() => {
          debugPrint(`new new new new new tokennn: ${TOKEN_MASK}`);
        });
        registered.tokenRefresh = true;
      }
      const initial = await this.messaging.getInitialMessage();
      if (initial) {
        const data = initial.data ?? {};
        setTimeout(() => checkUrl(data, false), 1000);
      }
      if (!registered.foreground) {
        this.messaging.onMessage((message) => {
          printInfo(`on Message listen: event: ${printed(message)}`);
        });
        registered.foreground = true;
      }
      if (!registered.background) {
        this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
        registered.background = true;
      }
      if (!registered.opened) {
        this.messaging.onMessageOpenedApp((message) => {
          const data = message.data ?? {};
          printInfo(`FIREBASE_MESSAGING action onMessage ${printed(message)}`);
          printInfo(`notification data data data ${printed(data)}`);
          setTimeout(() => {
            printInfo(`after time ${printed(data)}`);
            checkUrl(data, true);
          }, 300);
        });
        registered.opened = true;
      }
      this.initialized = true;
    } catch (e) {
      // The run ends here and stays uninitialised; the next container or sign-out tries again.
      debugPrint(`FIREBASE_MESSAGING set-up failed: ${String(e)}`);
    }
  }

  /** Creates the channel where the platform has channels; elsewhere nothing. */
  async setupNotificationChannel(): Promise<void> {
    if (!NotificationChannelRegistrar.available) return;
    await NotificationChannelRegistrar.createNotificationChannelIfMissing(HIGH_IMPORTANCE_CHANNEL);
  }

  private async tokenSteps(token: string | null): Promise<void> {
    debugPrint(`FIREBASE_MESSAGING push notification token ${token ? TOKEN_MASK : 'null'}`);
    if (!token) return;
    const userName = userNameOfCurrentCustomer();
    const m = this.messaging;
    const steps =
      userName !== ''
        ? [
            () => m.unsubscribeFromTopic(GUEST_TOPIC),
            ...customerTopics(userName).map((t) => () => m.subscribeToTopic(t)),
          ]
        : [() => m.subscribeToTopic(GUEST_TOPIC)];
    await enqueueTopicSteps(() => inOrder(steps), 'FIREBASE_MESSAGING topic steps stopped: ');
  }

  /**
   * Takes the device out of the customer topics that `userName` joined. Sign-out calls it with the
   * user name read before the customer is cleared, since the run that follows a sign-out only
   * joins the guest topic and would leave the signed-out customer's messages arriving. Never
   * rejects; a failed request ends the steps at that point.
   */
  static async leaveCustomerTopics(
    userName: string | undefined,
    messaging: PushMessaging = PushPlatform.messaging(),
  ): Promise<void> {
    if (!userName) return;
    const steps = customerTopics(userName).map((t) => () => messaging.unsubscribeFromTopic(t));
    await enqueueTopicSteps(() => inOrder(steps), 'FIREBASE_MESSAGING leaving topics stopped: ');
  }

  /** Test helper: the next run registers the listeners again. */
  static _resetForTests(): void {
    registered.tokenRefresh = false;
    registered.foreground = false;
    registered.background = false;
    registered.opened = false;
    topicQueue = Promise.resolve();
  }
}
