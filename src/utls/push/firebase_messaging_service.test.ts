/*
 * Exercises push set-up against the local push service, which records topic calls, permission
 * requests and listener counts. Fake timers drive both the promise chains that set-up leaves
 * running and the delayed URL checks. The service keeps its listener flags and topic queue at
 * module level, so every test starts by resetting them together with the recorded state and the
 * logs. The cases then cover topics, failed requests, the Android channel, message listeners and
 * the masking of the device token.
 */
import { Platform } from 'react-native';

import { AppUserModel } from '../../models/app_user';
import { NotificationChannelRegistrar } from '../../platform/push/notification_channels';
import { LocalPushService, type RemoteMessage } from '../../platform/push/push_platform';
import { Constant, debugOutput, developerLog } from '../constant';
import {
  FirebaseMessagingService,
  GUEST_TOPIC,
  MessageUrlHandler,
  firebaseMessagingBackgroundHandler,
} from './firebase_messaging_service';

function customer(userName: string | undefined): AppUserModel {
  const user = new AppUserModel();
  user.id = 7;
  user.userName = userName;
  return user;
}

/** Lets the started promise chains (token, topic queue) run to their end. */
async function settle(ms = 0): Promise<void> {
  // The async variant also lets pending promise callbacks run, so 0 ms is enough for chains that
  // wait on no timer.
  await jest.advanceTimersByTimeAsync(ms);
}

async function runSetUp(): Promise<FirebaseMessagingService> {
  const service = new FirebaseMessagingService();
  await service.updatePushNotificationToken();
  // The awaited call returns without waiting for the token request, so the topic steps may still
  // be pending here.
  await settle();
  return service;
}

function logs(): string[] {
  return [...debugOutput, ...developerLog];
}

beforeEach(() => {
  jest.useFakeTimers();
  LocalPushService.reset();
  NotificationChannelRegistrar._reset();
  // Goes with the reset of the push service: flags left true would stop the next run from
  // registering its listeners.
  FirebaseMessagingService._resetForTests();
  // Emptied in place, because the code under test writes to these same arrays.
  debugOutput.length = 0;
  developerLog.length = 0;
  Constant.currentUser = undefined;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Constant.currentUser = undefined;
});

describe('topics', () => {
  // An absent customer, an absent name and an empty name all become '' in the service, which picks
  // the guest branch. That branch makes a single call and leaves no customer topic.
  it.each([
    ['no customer', undefined],
    ['a customer without a user name', customer(undefined)],
    ['a customer with an empty user name', customer('')],
  ])('joins the guest topic only for %s', async (_label, user) => {
    Constant.currentUser = user;
    const service = await runSetUp();
    expect(LocalPushService.topicCalls).toEqual([{ action: 'subscribe', topic: GUEST_TOPIC }]);
    expect(service.initialized).toBe(true);
  });

  // The guest topic is left before the first customer topic is joined, and the personal topic
  // comes last: 'sky blue' becomes the suffix 'sky_blue'. The order matters because a failed step
  // ends the run.
  it('moves a customer from the guest topic to the customer topics, blanks made underscores', async () => {
    Constant.currentUser = customer('sky blue');
    await runSetUp();
    expect(LocalPushService.topicCalls).toEqual([
      { action: 'unsubscribe', topic: 'zelvormarket-GuestUsers' },
      { action: 'subscribe', topic: 'zelvormarket' },
      { action: 'subscribe', topic: 'zelvormarket-user' },
      { action: 'subscribe', topic: 'zelvormarket-Client' },
      { action: 'subscribe', topic: 'zelvormarket-sky_blue' },
    ]);
  });

  // The personal topic is the last step, so its refusal costs none of the shared ones. The queue
  // catches the failure, and set-up doesn't wait for the topics, so the service still counts as
  // initialised.
  it('keeps the shared customer topics when the personal one has a name the service refuses', async () => {
    Constant.currentUser = customer('سامي');
    const service = await runSetUp();
    expect(LocalPushService.topics).toEqual([
      'zelvormarket',
      'zelvormarket-Client',
      'zelvormarket-user',
    ]);
    expect(service.initialized).toBe(true);
  });

  it('stops the topic steps at a failed request, keeping the earlier ones', async () => {
    Constant.currentUser = customer('ali');
    // The second of four joins fails: the first stays done, and the two after it are never
    // requested.
    LocalPushService.failTopic('zelvormarket-user');
    await runSetUp();
    expect(LocalPushService.topics).toEqual(['zelvormarket']);
  });

  // The service compares the status with 'authorized' alone, so provisional permission is treated
  // like a refusal here. Listener registration sits outside that check.
  it.each(['denied', 'provisional', 'notDetermined'] as const)(
    'with permission %s asks for no token and changes no topic, yet registers the listeners',
    async (status) => {
      LocalPushService.setPermission(status);
      const service = await runSetUp();
      expect(LocalPushService.tokenRequests).toBe(0);
      expect(LocalPushService.topicCalls).toEqual([]);
      expect(LocalPushService.listenerCounts).toEqual({
        foreground: 1,
        opened: 1,
        token: 1,
        background: true,
      });
      expect(service.initialized).toBe(true);
    },
  );

  // Permission is granted here, but the topic steps return early on a null token, before anything
  // is queued.
  it('changes no topic when the service hands out no token', async () => {
    LocalPushService.setToken(null);
    await runSetUp();
    expect(LocalPushService.topicCalls).toEqual([]);
  });

  it('asks for alert, badge and sound only, once per service object', async () => {
    const service = await runSetUp();
    // The second call on the same object returns at once because initialized is already true, so
    // one permission request is recorded.
    await service.updatePushNotificationToken();
    expect(LocalPushService.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
  });

  it('leaves the customer topics at sign-out, in order with the guest run that follows', async () => {
    Constant.currentUser = customer('sky blue');
    await runSetUp();
    // Sign-out: the user name is read before the customer is cleared.
    const userName = Constant.currentUser.userName;
    Constant.currentUser = undefined;
    // Neither call is awaited. The leaving steps enter the shared queue during this call, while
    // the new run must first get through permission and token, so its guest step queues behind
    // them.
    void FirebaseMessagingService.leaveCustomerTopics(userName);
    void new FirebaseMessagingService().updatePushNotificationToken();
    await settle();
    expect(LocalPushService.topics).toEqual([GUEST_TOPIC]);
    // The first run made five calls, one leaving the guest topic and four joining, so the slice
    // starts at sign-out.
    expect(LocalPushService.topicCalls.slice(5)).toEqual([
      { action: 'unsubscribe', topic: 'zelvormarket' },
      { action: 'unsubscribe', topic: 'zelvormarket-user' },
      { action: 'unsubscribe', topic: 'zelvormarket-Client' },
      { action: 'unsubscribe', topic: 'zelvormarket-sky_blue' },
      { action: 'subscribe', topic: GUEST_TOPIC },
    ]);
  });

  // Both names are falsy, so the method returns before building topics; otherwise an empty name
  // would still leave the shared ones.
  it.each([[undefined], ['']])('leaves nothing for the user name %j', async (userName) => {
    await expect(FirebaseMessagingService.leaveCustomerTopics(userName)).resolves.toBeUndefined();
    expect(LocalPushService.topicCalls).toEqual([]);
  });

  it('does not reject when leaving a topic the service refuses', async () => {
    await expect(FirebaseMessagingService.leaveCustomerTopics('سامي')).resolves.toBeUndefined();
    // The three shared topics are left first; the refused fourth request is not among the recorded
    // calls.
    expect(LocalPushService.topicCalls).toHaveLength(3);
  });
});

// The two requests fail at different points. Permission fails before any listener exists, while
// the initial message fails after the token listener is registered. That listener's flag stays
// set, so the retry must add just the missing ones and still end with a count of one for each.
describe('failures', () => {
  it.each([
    ['permission', () => LocalPushService.failPermissionRequest(true)],
    ['initial message', () => LocalPushService.failInitialMessageRequest(true)],
  ])('a failed %s request ends the run unreported and uninitialised', async (_label, arrange) => {
    arrange();
    const service = new FirebaseMessagingService();
    await expect(service.updatePushNotificationToken()).resolves.toBeUndefined();
    expect(service.initialized).toBe(false);
    // The next run still sets everything up.
    LocalPushService.failPermissionRequest(false);
    LocalPushService.failInitialMessageRequest(false);
    expect((await runSetUp()).initialized).toBe(true);
    expect(LocalPushService.listenerCounts).toEqual({
      foreground: 1,
      opened: 1,
      token: 1,
      background: true,
    });
  });
});

describe('channel', () => {
  const os = Platform.OS;
  afterEach(() => {
    // Platform.OS is shared by the whole test module, so the saved value is put back; configurable
    // lets it be redefined again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it('creates the high-importance channel once on Android', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await runSetUp();
    // The second run uses a new service object, so its initialized flag can't prevent a duplicate;
    // the create-if-missing call does.
    await runSetUp();
    expect(NotificationChannelRegistrar.channels).toEqual([
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'Push Notifications',
        description: '',
        importance: 5,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      }),
    ]);
  });

  it('creates none elsewhere', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    await runSetUp();
    expect(NotificationChannelRegistrar.channels).toEqual([]);
  });
});

describe('listeners', () => {
  const message: RemoteMessage = {
    messageId: 'm1',
    from: '/topics/zelvormarket',
    data: { url: 'https://example.test/offer' },
    notification: { title: 'Offer', body: 'New offer' },
  };

  // Three runs make three service objects, yet the module-level flags let the first alone
  // register. Without them one message would be logged and handled three times.
  it('registers them once per process, so a message is handled once however many runs', async () => {
    const handle = jest.spyOn(MessageUrlHandler, 'handle');
    await runSetUp();
    await runSetUp();
    await runSetUp();
    expect(LocalPushService.listenerCounts).toEqual({
      foreground: 1,
      opened: 1,
      token: 1,
      background: true,
    });

    LocalPushService.deliverForeground(message);
    expect(developerLog.filter((l) => l.startsWith('on Message listen: event: '))).toHaveLength(1);

    LocalPushService.deliverOpened(message);
    // The URL of an opened message is checked 300 ms after delivery.
    await settle(300);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith('https://example.test/offer');
    expect(developerLog).toContain('after time url url: https://example.test/offer');
  });

  // Each row stops at a different point: a missing key returns first, 42 fails the text check, and
  // the empty string gets as far as the final truthiness test.
  it.each([
    ['an empty url', { url: '' }],
    ['a url that is not text', { url: 42 }],
    ['no url', { other: 'x' }],
  ])('hands nothing on for an opened message with %s', async (_label, data) => {
    const handle = jest.spyOn(MessageUrlHandler, 'handle');
    await runSetUp();
    expect(() => LocalPushService.deliverOpened({ data })).not.toThrow();
    await settle(300);
    expect(handle).not.toHaveBeenCalled();
  });

  it('checks the url of the message that opened the app a second later, without logging', async () => {
    const handle = jest.spyOn(MessageUrlHandler, 'handle');
    LocalPushService.setInitialMessage(message);
    await runSetUp();
    // The check is due at 1000 ms: after 999 nothing has happened, and one more millisecond fires
    // it.
    await settle(999);
    expect(handle).not.toHaveBeenCalled();
    await settle(1);
    expect(handle).toHaveBeenCalledWith('https://example.test/offer');
    expect(logs().some((l) => l.includes('url url'))).toBe(false);
    // A later run does not see the same message again.
    await runSetUp();
    await settle(1000);
    expect(handle).toHaveBeenCalledTimes(1);
  });

  // The message has no notification and the handler writes the word null for its title and body.
  // The asterisk lines must frame the output as first and last entries.
  it('logs a background message, null for a missing notification part', async () => {
    await firebaseMessagingBackgroundHandler({ from: 'sender', data: { a: '1' } });
    expect(developerLog).toEqual(
      expect.arrayContaining([
        'FIREBASE_MESSAGING background background onMessage11 from:  sender',
        'FIREBASE_MESSAGING background background onMessage11 title: null',
        'FIREBASE_MESSAGING background background onMessage11 body:  null',
      ]),
    );
    expect(developerLog[0]).toBe('********* ');
    expect(developerLog[developerLog.length - 1]).toBe('********* ');
  });
});

describe('the device token', () => {
  it('never reaches the debug output or the developer log', async () => {
    const token = 'dVx-secret-device-token-0123456789';
    LocalPushService.setToken(token);
    Constant.currentUser = customer('ali');
    await runSetUp();
    LocalPushService.refreshToken(`${token}-refreshed`);
    LocalPushService.deliverForeground({ data: {} });
    // Shows that the token steps did run, so the missing token below is not just the result of a
    // run that stopped early.
    expect(debugOutput).toContain('FIREBASE_MESSAGING push notification token <hidden>');
    expect(debugOutput.some((l) => l.startsWith('new new new new new tokennn: '))).toBe(true);
    // The refreshed token begins with the original one, so this single search finds either.
    expect(logs().filter((l) => l.includes(token))).toEqual([]);
  });
});
