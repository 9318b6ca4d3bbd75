/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded anew for each build being played */
/**
 * The app's push set-up bound to the real messaging SDK and expo-notifications, both replaced by
 * module mocks that record every call with its arguments in one list.
 */
import { Platform } from 'react-native';

type Call = [string, ...unknown[]];

/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories use outside
 * variables only when the names begin with "mock", hence the prefix on everything they share. The
 * list is emptied in place, never replaced, because the mocks hold on to it.
 */
const mockCalls: Call[] = [];
const mockMessagingInstance = { instance: 'default messaging' };
/**
 * The listeners the app registered, by SDK function name, with the background handler under
 * "background". Tests call them to play an event from the service.
 */
const mockListeners: Record<string, (value: unknown) => unknown> = {};
/**
 * Read when a mock is called, not when it is created, so a test can change an answer up to the
 * moment it runs the set-up.
 */
const mockAnswers: {
  token: string;
  initial: unknown;
  permission: unknown;
  channel: unknown;
  failTopic: string | null;
} = { token: '', initial: null, permission: null, channel: null, failTopic: null };

function mockRecord(name: string, ...args: unknown[]): void {
  // The SDK is always handed its default instance.
  mockCalls.push([
    name,
    ...args.map((a) => (a === mockMessagingInstance ? 'messaging' : a)),
  ] as Call);
}

jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    mockRecord('getApp');
    return { name: '[DEFAULT]' };
  },
}));

jest.mock('@react-native-firebase/messaging', () => {
  // Builds the three registration functions that share one shape: record the call, keep the latest
  // listener and return an unsubscribe function that is recorded as well.
  const listen = (name: string) => (m: unknown, listener: (value: unknown) => unknown) => {
    mockRecord(name, m);
    mockListeners[name] = listener;
    return () => mockRecord(`${name}:unsubscribe`);
  };
  return {
    getMessaging: () => mockMessagingInstance,
    getToken: async (m: unknown) => {
      mockRecord('getToken', m);
      return mockAnswers.token;
    },
    getInitialNotification: async (m: unknown) => {
      mockRecord('getInitialNotification', m);
      return mockAnswers.initial;
    },
    onTokenRefresh: listen('onTokenRefresh'),
    onMessage: listen('onMessage'),
    onNotificationOpenedApp: listen('onNotificationOpenedApp'),
    setBackgroundMessageHandler: (m: unknown, handler: (value: unknown) => unknown) => {
      mockRecord('setBackgroundMessageHandler', m);
      mockListeners.background = handler;
    },
    subscribeToTopic: async (m: unknown, topic: string) => {
      mockRecord('subscribeToTopic', m, topic);
      // The call is recorded before it fails, so a refused topic still shows in the list as the
      // last one tried.
      if (topic === mockAnswers.failTopic) throw new Error('service unavailable');
    },
    unsubscribeFromTopic: async (m: unknown, topic: string) => {
      mockRecord('unsubscribeFromTopic', m, topic);
    },
  };
});

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  requestPermissionsAsync: async (request: unknown) => {
    mockRecord('requestPermissionsAsync', request);
    return mockAnswers.permission;
  },
  getNotificationChannelAsync: async (id: string) => {
    mockRecord('getNotificationChannelAsync', id);
    return mockAnswers.channel;
  },
  setNotificationChannelAsync: async (id: string, channel: unknown) => {
    mockRecord('setNotificationChannelAsync', id, channel);
    return { id };
  },
}));

type ServiceModule = typeof import('../../utls/push/firebase_messaging_service');
type ConstantModule = typeof import('../../utls/constant');
type PlatformModule = typeof import('./push_platform');

/**
 * Assigned anew before each test, so tests must go through these variables; a plain import at the
 * top would give a different copy of the modules.
 */
let service: ServiceModule;
let constant: ConstantModule;
let push: PlatformModule;

/** The app's modules as a configured phone build has them. */
function loadConfiguredBuild(): void {
  // Set before the modules are loaded, since the choice between the real and the local service
  // follows the flag at load time. The three are required in one isolated registry so that they
  // share state: a customer set on `constant` is the one `service` sees.
  process.env.EXPO_PUBLIC_FIREBASE_SERVICES = '1';
  jest.isolateModules(() => {
    service = require('../../utls/push/firebase_messaging_service');
    constant = require('../../utls/constant');
    push = require('./push_platform');
  });
}

const os = Platform.OS;
function onPlatform(name: 'android' | 'ios'): void {
  // Configurable, so that the property can be redefined by the next call and put back after the
  // test.
  Object.defineProperty(Platform, 'OS', { value: name, configurable: true });
}

const GRANTED_ANDROID = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
/**
 * Takes a number from the mocked IosAuthorizationStatus. Only 2 counts as granted; provisional (3)
 * and ephemeral (4) come back as denied in the general fields, with the exact state under `ios`.
 */
const iosAnswer = (status: number) => ({
  status: status === 2 ? 'granted' : 'denied',
  granted: status === 2,
  canAskAgain: true,
  expires: 'never',
  ios: { status },
});

/**
 * The same request is expected on Android, where the `ios` part is passed along too.
 */
const IOS_REQUEST = {
  ios: {
    allowAlert: true,
    allowBadge: true,
    allowSound: true,
    allowDisplayInCarPlay: false,
    allowCriticalAlerts: false,
    allowProvisional: false,
  },
};

/**
 * The order is part of the expectation in the set-up tests, which compare whole lists; the
 * permission test uses only the names.
 */
const LISTENERS: Call[] = [
  ['onTokenRefresh', 'messaging'],
  ['getInitialNotification', 'messaging'],
  ['onMessage', 'messaging'],
  ['setBackgroundMessageHandler', 'messaging'],
  ['onNotificationOpenedApp', 'messaging'],
];

function customer(
  userName: string,
): InstanceType<typeof import('../../models/app_user').AppUserModel> {
  const { AppUserModel } =
    require('../../models/app_user') as typeof import('../../models/app_user');
  const user = new AppUserModel();
  user.id = 7;
  user.userName = userName;
  return user;
}

/**
 * Advancing by zero lets outstanding promise work and timers already due finish, so that topic
 * calls are in the list, without firing the later timers that open links.
 */
async function runSetUp(): Promise<void> {
  const run = new service.FirebaseMessagingService();
  await run.updatePushNotificationToken();
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * The shared endings catch both directions: "subscribeToTopic" ends in "scribeToTopic" and
 * "unsubscribeFromTopic" in "scribeFromTopic". Topics are compared apart from the rest, so how the
 * two groups interleave is not fixed by these tests.
 */
const topicCalls = () =>
  mockCalls.filter((c) => c[0].endsWith('scribeFromTopic') || c[0].endsWith('scribeToTopic'));
/**
 * The lookup is by identity, which works because filter hands back the very same entries.
 */
const setUpCalls = () => mockCalls.filter((c) => !topicCalls().includes(c));

beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
  for (const k of Object.keys(mockListeners)) delete mockListeners[k];
  // Fills the existing object instead of replacing it, since the mocks keep a reference to it.
  Object.assign(mockAnswers, {
    token: 'device-token',
    initial: null,
    permission: GRANTED_ANDROID,
    channel: null,
    failTopic: null,
  });
  loadConfiguredBuild();
});

// The platform name, the flag and the timers outlive a test, so each is put back here for the next
// one.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  delete process.env.EXPO_PUBLIC_FIREBASE_SERVICES;
  jest.useRealTimers();
});

describe('set-up on the real service', () => {
  it('on Android creates the channel, asks permission, takes the token and joins the guest topic', async () => {
    onPlatform('android');
    await runSetUp();

    // With no channel on the device one is created first, then permission is asked, the token is
    // read and the listeners follow. The importance of 7 is MAX in the mocked module.
    expect(setUpCalls()).toEqual([
      ['getNotificationChannelAsync', 'high_importance_channel'],
      [
        'setNotificationChannelAsync',
        'high_importance_channel',
        {
          name: 'Push Notifications',
          description: '',
          groupId: null,
          showBadge: true,
          importance: 7,
          sound: 'default',
          enableVibrate: true,
          enableLights: false,
        },
      ],
      ['requestPermissionsAsync', IOS_REQUEST],
      ['getToken', 'messaging'],
      ...LISTENERS,
    ]);
    // The modules are freshly loaded and no customer has been set, so this run counts as a guest.
    expect(topicCalls()).toEqual([['subscribeToTopic', 'messaging', 'zelvormarket-GuestUsers']]);
  });

  it('leaves a channel the device already has as it is', async () => {
    onPlatform('android');
    // The importance differs from the one the app would set, which shows that an existing channel
    // is not overwritten even when it does not match.
    mockAnswers.channel = { id: 'high_importance_channel', importance: 3 };
    await runSetUp();
    expect(mockCalls.map((c) => c[0])).not.toContain('setNotificationChannelAsync');
    expect(mockCalls.map((c) => c[0])).toContain('getToken');
  });

  it('on iOS has no channel, and a customer leaves the guest topic and joins theirs in order', async () => {
    onPlatform('ios');
    mockAnswers.permission = iosAnswer(2);
    constant.Constant.currentUser = customer('sky blue');
    await runSetUp();

    expect(setUpCalls()).toEqual([
      ['requestPermissionsAsync', IOS_REQUEST],
      ['getToken', 'messaging'],
      ...LISTENERS,
    ]);
    // The guest topic is left before any other is joined. The last topic comes from the user name
    // with its space turned into an underscore: "sky blue" gives zelvormarket-sky_blue.
    expect(topicCalls()).toEqual([
      ['unsubscribeFromTopic', 'messaging', 'zelvormarket-GuestUsers'],
      ['subscribeToTopic', 'messaging', 'zelvormarket'],
      ['subscribeToTopic', 'messaging', 'zelvormarket-user'],
      ['subscribeToTopic', 'messaging', 'zelvormarket-Client'],
      ['subscribeToTopic', 'messaging', 'zelvormarket-sky_blue'],
    ]);
  });

  it('on sign-out leaves the customer topics, then the next run joins the guest topic', async () => {
    onPlatform('ios');
    mockAnswers.permission = iosAnswer(2);
    // The name is passed in, so leaving the topics does not depend on the current customer, who is
    // cleared on the next line.
    await service.FirebaseMessagingService.leaveCustomerTopics('sky blue');
    constant.Constant.currentUser = undefined;
    await runSetUp();
    expect(topicCalls()).toEqual([
      ['unsubscribeFromTopic', 'messaging', 'zelvormarket'],
      ['unsubscribeFromTopic', 'messaging', 'zelvormarket-user'],
      ['unsubscribeFromTopic', 'messaging', 'zelvormarket-Client'],
      ['unsubscribeFromTopic', 'messaging', 'zelvormarket-sky_blue'],
      ['subscribeToTopic', 'messaging', 'zelvormarket-GuestUsers'],
    ]);
  });

  // The "not asked yet" row keeps `granted: true` from the spread and still expects no token, so
  // on Android the status decides, not the flag. On iOS only status 2 is enough.
  it.each([
    ['Android, granted', 'android', GRANTED_ANDROID, true],
    ['Android, denied', 'android', { ...GRANTED_ANDROID, status: 'denied', granted: false }, false],
    ['Android, not asked yet', 'android', { ...GRANTED_ANDROID, status: 'undetermined' }, false],
    ['iOS, authorised', 'ios', iosAnswer(2), true],
    ['iOS, provisional', 'ios', iosAnswer(3), false],
    ['iOS, denied', 'ios', iosAnswer(1), false],
    ['iOS, ephemeral', 'ios', iosAnswer(4), false],
  ] as const)(
    '%s: token and topics only with full permission',
    async (_l, platform, answer, full) => {
      onPlatform(platform);
      mockAnswers.permission = answer;
      await runSetUp();
      const names = mockCalls.map((c) => c[0]);
      expect(names.includes('getToken')).toBe(full);
      expect(topicCalls().length > 0).toBe(full);
      // The listeners are registered either way.
      expect(names).toEqual(expect.arrayContaining(LISTENERS.map((c) => c[0])));
    },
  );

  it('stops at a topic the service refuses and at a name it would refuse, keeping the earlier ones', async () => {
    onPlatform('ios');
    mockAnswers.permission = iosAnswer(2);
    // A topic name may not hold Arabic letters. The list ends at the Client topic, so the name is
    // turned down before the SDK is called, unlike the refused topic further down, which is
    // recorded.
    constant.Constant.currentUser = customer('سما');
    await runSetUp();
    expect(topicCalls().map((c) => c[2])).toEqual([
      'zelvormarket-GuestUsers',
      'zelvormarket',
      'zelvormarket-user',
      'zelvormarket-Client',
    ]);

    // The second half reuses the loaded modules, so both the record and the service's own state
    // are cleared before the next run. The name "ada" is valid, which leaves the refused topic as
    // the only reason to stop; the Client topic and the customer's own are not tried after it.
    mockCalls.length = 0;
    service.FirebaseMessagingService._resetForTests();
    mockAnswers.failTopic = 'zelvormarket-user';
    constant.Constant.currentUser = customer('ada');
    await runSetUp();
    expect(topicCalls().map((c) => c[2])).toEqual([
      'zelvormarket-GuestUsers',
      'zelvormarket',
      'zelvormarket-user',
    ]);
  });

  it('hands no token on when the service has none', async () => {
    onPlatform('ios');
    // Permission is full, so the missing token alone is what keeps the topics from being joined.
    mockAnswers.permission = iosAnswer(2);
    mockAnswers.token = '';
    await runSetUp();
    expect(topicCalls()).toEqual([]);
  });
});

describe('messages from the real service', () => {
  const SERVICE_MESSAGE = {
    messageId: 'm-1',
    from: '/topics/zelvormarket',
    messageType: 'notification',
    collapseKey: 'ignored',
    sentTime: 1,
    data: { url: 'https://example.com/offer' },
    notification: { title: 'Offer', body: 'Half price', android: { channelId: 'x' } },
  };
  // What the app keeps of the message above: collapseKey, sentTime and the notification's android
  // part are dropped. The order of the keys matters, because the test compares the JSON text.
  const APP_MESSAGE = {
    messageId: 'm-1',
    from: '/topics/zelvormarket',
    messageType: 'notification',
    data: { url: 'https://example.com/offer' },
    notification: { title: 'Offer', body: 'Half price' },
  };

  // Runs the set-up with the link handler replaced, so links are collected in `handled` instead of
  // being opened. The spy goes on this test's copy of the module and is in place before any
  // listener can fire. `printed` is the app's own output array, so lines written later appear in
  // it too.
  async function setUpWithLogs() {
    onPlatform('ios');
    mockAnswers.permission = iosAnswer(2);
    const handled: string[] = [];
    jest.spyOn(service.MessageUrlHandler, 'handle').mockImplementation((u) => void handled.push(u));
    await runSetUp();
    return { handled, printed: constant.debugOutput };
  }

  afterEach(() => jest.restoreAllMocks());

  it("reads each of the three channels in the app's own form", async () => {
    const { handled, printed } = await setUpWithLogs();
    const appMessage = JSON.stringify(APP_MESSAGE);

    mockListeners.onMessage(SERVICE_MESSAGE);
    expect(printed.join('\n')).toContain(`on Message listen: event: ${appMessage}`);

    mockListeners.onNotificationOpenedApp(SERVICE_MESSAGE);
    // The link is handed on by a timer, not at once, so the clock must move before the check.
    await jest.advanceTimersByTimeAsync(300);
    expect(handled).toEqual(['https://example.com/offer']);

    // The handler is awaited so that its output is there to read. This message has no notification
    // part, and its title is printed as null.
    await mockListeners.background({ messageId: 'm-2', data: {} });
    const text = printed.join('\n');
    expect(text).toContain('FIREBASE_MESSAGING background background onMessage11 title: null');
    expect(text).toContain('FIREBASE_MESSAGING background background onMessage11 data: {}');
  });

  it('opens the message that started the application a second after start', async () => {
    mockAnswers.initial = SERVICE_MESSAGE;
    const { handled } = await setUpWithLogs();
    // The set-up has moved the clock by zero only, so the first message is still waiting; the full
    // second then releases it.
    expect(handled).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(handled).toEqual(['https://example.com/offer']);
  });

  it('never writes a refreshed token', async () => {
    const { printed } = await setUpWithLogs();
    mockListeners.onTokenRefresh('new-secret-token');
    // All output is joined into one text, so the token would be found in whatever line it
    // appeared.
    expect(printed.join('\n')).not.toContain('new-secret-token');
  });
});

describe('the platform', () => {
  it('is the real one in a configured build, started once', async () => {
    await push.PushPlatform.initializeApp();
    await push.PushPlatform.initializeApp();
    // Comparing the whole list also shows that neither loading the modules nor starting the
    // platform touches messaging.
    expect(mockCalls).toEqual([['getApp']]);
    expect(push.PushPlatform.initCount).toBe(1);
  });

  it('stays the local one when the build has no configuration', () => {
    // The configured modules are already loaded by now, so the flag is cleared and the platform is
    // loaded again in a registry of its own.
    delete process.env.EXPO_PUBLIC_FIREBASE_SERVICES;
    jest.isolateModules(() => {
      const local = require('./push_platform') as PlatformModule;
      // The class is taken from the same load as the platform; the class from another registry
      // would be a different object and the check would fail.
      expect(local.PushPlatform.messaging()).toBeInstanceOf(local.LocalPushMessaging);
    });
  });
});
