/*
 * Exercises the account tab's model over a fake backend: profile reads, sign-out and account
 * deletion. Tests start from a signed-in customer placed in Constant, register a model through
 * Get.put, and check both the model and the shared state it writes. Profile replies are held until
 * the test releases them, so the customer can change while a read is under way. The tests that
 * depend on the model's delays use fake timers and step the clock by the exported constants.
 */
import { Get } from '../../abstract/registry';
import { AppUserModel } from '../../models/app_user';
import { FirebaseAuth } from '../../platform/auth/firebase_auth';
import { LocalPushService } from '../../platform/push/push_platform';
import type { ApiResponse } from '../../repository/network/api_response';
import { Repository } from '../../repository/repository';
import { Constant } from '../../utls/constant';
import { FirebaseMessagingService, GUEST_TOPIC } from '../../utls/push/firebase_messaging_service';
import { Toasts } from '../../utls/toasts';
import {
  DELETE_ACCOUNT_WAIT_MS,
  ProfileScreenModel,
  SIGN_OUT_RELEASE_MS,
} from './profile_screen_model';
import { advance, apiFailed, apiOk, resetApp } from '../../test_support';

/**
 * Fills a real AppUserModel and not a plain literal, because getProfileInfo accepts a reply only
 * when its data passes instanceof AppUserModel.
 */
function customer(fields: Partial<AppUserModel>): AppUserModel {
  return Object.assign(new AppUserModel(), fields);
}

/** A backend whose replies the test hands over one by one. */
function fakeBackend() {
  // The real repository supplies the storage and forgetSignedInCustomer, so the tests observe the
  // actual clearing; the two request methods are the ones replaced.
  const repository = Repository.instance;
  const storage = repository.localeStorageManager;
  // Resolvers of unanswered reads, oldest first. answer() takes the front one, so it must come
  // after getProfileInfo has been called; on an empty queue it throws.
  const pending: ((r: ApiResponse<AppUserModel>) => void)[] = [];
  // forgetSignedInCustomer is bound because the model calls it as a method of this object, which
  // would otherwise become its this. The logout is refused by default, so an ordinary sign-out
  // test also covers a failed request.
  const backend = {
    forgetSignedInCustomer: repository.forgetSignedInCustomer.bind(repository),
    getUserProfile: jest.fn(
      () => new Promise<ApiResponse<AppUserModel>>((resolve) => pending.push(resolve)),
    ),
    logoutAction: jest.fn(async () => apiFailed<string>('gone', 500)),
  };
  return { backend, storage, answer: (r: ApiResponse<AppUserModel>) => pending.shift()!(r) };
}

// The customer and token are set after the resets, so a test begins signed in whatever the
// previous one left behind.
beforeEach(async () => {
  await resetApp();
  LocalPushService.reset();
  FirebaseMessagingService._resetForTests();
  Constant.currentUser = customer({ id: 7, userName: 'sam', balance: '10' });
  Constant.accessToken = 'token-1';
  jest.restoreAllMocks();
});

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('profile read', () => {
  it('puts the backend record into the card and the process, and keeps it on a failure', async () => {
    const { backend, answer } = fakeBackend();
    const model = Get.put(new ProfileScreenModel(backend));
    // Get.put has run onInit by now, which adopts the current customer's own object and not a
    // copy.
    expect(model.user).toBe(Constant.currentUser);
    const error = jest.spyOn(Toasts, 'errorToast');

    // Not awaited yet: the method runs synchronously up to the request, so its resolver is already
    // queued when answer() is called below.
    const read = model.getProfileInfo();
    const fresh = customer({ id: 7, userName: 'sam', balance: '99' });
    answer(apiOk(fresh));
    await read;
    expect(model.user).toBe(fresh);
    expect(Constant.currentUser).toBe(fresh);

    // A refused reply resolves instead of rejecting, so it skips the assignment without reaching
    // the catch that shows a toast.
    const second = model.getProfileInfo();
    answer(apiFailed('nope', 500));
    await second;
    expect(model.user).toBe(fresh);
    expect(Constant.currentUser).toBe(fresh);
    expect(error).not.toHaveBeenCalled();
  });

  // The two rows break different halves of the sign-in check: the first leaves no current user,
  // the second has a user but 'token-2' where the read began with 'token-1'.
  it.each([
    [
      'signed out meanwhile',
      () => {
        Constant.currentUser = undefined;
        Constant.accessToken = '';
      },
    ],
    [
      'signed out and another customer signed in meanwhile',
      () => {
        Constant.currentUser = customer({ id: 8, userName: 'kim' });
        Constant.accessToken = 'token-2';
      },
    ],
  ])('drops a reply when the customer %s', async (_name, meanwhile) => {
    const { backend, answer } = fakeBackend();
    const model = Get.put(new ProfileScreenModel(backend));
    const before = Constant.currentUser;
    const read = model.getProfileInfo();
    meanwhile();
    // Captured after the change, so one assertion serves both rows: undefined must stay undefined,
    // and the new customer must stay in place.
    const now = Constant.currentUser;
    answer(apiOk(customer({ id: 7, userName: 'sam' })));
    await read;
    expect(Constant.currentUser).toBe(now);
    expect(Constant.currentUser).not.toBe(before);
  });
});

describe('sign-out', () => {
  it('clears the customer everywhere even when the logout fails, then frees the model', async () => {
    jest.useFakeTimers();
    const { backend, storage } = fakeBackend();
    const removeUser = jest.spyOn(storage, 'removeUser');
    const removeToken = jest.spyOn(storage, 'removeAccessToken');
    const model = Get.put(new ProfileScreenModel(backend));
    const signOuts = FirebaseAuth.signOutCount;
    const loader: boolean[] = [];
    // Records the flag at each notification. The first entry must be true, since the loader goes
    // up before the request is sent.
    model.addListener(() => loader.push(model.isLoading));

    await model.signOut();
    // Lets promise work that signOut does not await run to its end, without moving the clock
    // towards the release timer.
    await jest.advanceTimersByTimeAsync(0);
    await advance(0);

    expect(backend.logoutAction).toHaveBeenCalledTimes(1);
    expect(loader[0]).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(Constant.currentUser).toBeUndefined();
    expect(Constant.accessToken).toBe('');
    expect(removeUser).toHaveBeenCalled();
    expect(removeToken).toHaveBeenCalled();
    expect(model.user.id).toBeUndefined();
    // The counter is static and may already be above zero, hence the comparison with the value
    // taken before the sign-out.
    expect(FirebaseAuth.signOutCount).toBe(signOuts + 1);
    // The signed-out customer's topics are left; the push set-up joins the guest topic again.
    const calls = LocalPushService.topicCalls;
    expect(calls).toContainEqual({ action: 'unsubscribe', topic: 'zelvormarket-sam' });
    expect(calls).toContainEqual({ action: 'subscribe', topic: GUEST_TOPIC });

    // The release timer starts only after logoutAction has finished, so the model is still
    // registered here and leaves once the full 100 ms have passed.
    expect(Get.isRegistered(ProfileScreenModel)).toBe(true);
    await jest.advanceTimersByTimeAsync(SIGN_OUT_RELEASE_MS);
    expect(Get.isRegistered(ProfileScreenModel)).toBe(false);
  });
  it('a logout that throws still signs out and takes the loader down', async () => {
    const { backend } = fakeBackend();
    // Rejects, where the default fake resolves with a refusal, so this goes through the catch
    // around the request. logoutAction is called directly, which starts no release timer.
    backend.logoutAction.mockImplementation(async () => {
      throw new Error('socket closed');
    });
    const model = Get.put(new ProfileScreenModel(backend));
    await model.logoutAction();
    expect(model.isLoading).toBe(false);
    expect(Constant.currentUser).toBeUndefined();
    expect(Constant.accessToken).toBe('');
  });
});

describe('account deletion', () => {
  it('revokes the token, clears the customer after the wait and keeps the model', async () => {
    jest.useFakeTimers();
    const { backend } = fakeBackend();
    const model = Get.put(new ProfileScreenModel(backend));
    const shown = model.user;

    // Awaiting here would hang: the deletion cannot finish until the fake clock is moved.
    const deletion = model.deleteUserAccount();
    await advance(0);
    expect(model.isLoading).toBe(true);
    expect(backend.logoutAction).toHaveBeenCalledTimes(1);
    // At 1990 ms the logout has long been answered, yet the customer is still there, because
    // Promise.all waits for the slower of the two. The next 10 ms complete the 2000.
    await jest.advanceTimersByTimeAsync(DELETE_ACCOUNT_WAIT_MS - 10);
    expect(Constant.currentUser).toBeDefined();
    await jest.advanceTimersByTimeAsync(10);
    await deletion;
    await advance(0);

    expect(model.isLoading).toBe(false);
    expect(Constant.currentUser).toBeUndefined();
    expect(Constant.accessToken).toBe('');
    // The deletion clears Constant but leaves the model's own user object and its registration as
    // they were, unlike a sign-out.
    expect(model.user).toBe(shown);
    expect(Get.isRegistered(ProfileScreenModel)).toBe(true);
    const calls = LocalPushService.topicCalls;
    expect(calls).toContainEqual({ action: 'unsubscribe', topic: 'zelvormarket-sam' });
    expect(calls).not.toContainEqual({ action: 'subscribe', topic: GUEST_TOPIC });
  });
});
