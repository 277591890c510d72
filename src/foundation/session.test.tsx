/*
 * Runs the real `AuthProvider` through `useAuth`, over in-memory stores and REST answers chosen by
 * each case, to pin down how a session is restored, reloaded, opened, replaced and ended. `seed`
 * fills the stores before `mount`, because the provider restores from them at start; `mount`
 * returns once `ready` is true, when the background reload may still be waiting. Cases then act
 * through the hook or through the handlers the provider gave the REST client, and compare the user
 * in memory with the tokens and the saved user. The school connection and the kept screens are
 * module state shared by the cases, so `beforeEach` puts them back first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  ApiError,
  UnreadableAnswer,
  api,
  setPasswordChangeRequiredHandler,
  setSessionExpiredHandler,
} from './api';
import {
  dropKeptScreens,
  hostKeptScreens,
  keptScreensClosed,
  keptScreensGone,
  keptScreensOwner,
  keptScreensPhase,
  keptScreensResumed,
} from './kept-screens';
import { clearSchool, saveSchool } from './school';
import {
  AuthProvider,
  FOREGROUND_RELOAD_GAP_MS,
  SignInSuperseded,
  TwoFactorRequired,
  UnknownRoleError,
  deviceInfo,
  normalizeRole,
  sessionUserKey,
  toSessionUser,
  twoFactorStepOf,
  useAuth,
} from './session';
import { KEYS, onSessionCleared } from './storage';
import { installFakeFetch, type FakeFetch } from './test-utils/fake-fetch';
import { toast } from './toast';

// Jest hoists this factory above the imports, so the map has to be created inside it and is handed
// out as `__store`. A missing key reads as null, as with the real store.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./file-sweep', () => ({ sweepCacheFiles: jest.fn(async () => undefined) }));
// The name holds angle brackets and a line break on purpose: the sign-in cases expect it to be
// sent as `Pixel 7`.
jest.mock('expo-device', () => ({ deviceName: 'Pixel <7>\n' }));
// Translation gives back the key with a prefix, so expectations name the key, such as
// `t:app.sessionExpired`, and do not depend on a language.
jest.mock('./locale', () => ({ useI18n: () => ({ t: (key: string) => `t:${key}` }) }));
jest.mock('./toast', () => ({
  toast: { info: jest.fn(), success: jest.fn(), error: jest.fn(), clear: jest.fn() },
}));
// Only the two calls and the two setters are replaced. `ApiError` and `UnreadableAnswer` stay the
// real classes, which the `instanceof` checks here and the thrown test errors rely on.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  api: { get: jest.fn(), post: jest.fn() },
  setSessionExpiredHandler: jest.fn(),
  setPasswordChangeRequiredHandler: jest.fn(),
}));

/**
 * The very map behind the mocked secure store: cases put tokens in before mounting and read them
 * back without waiting.
 */
const secrets = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const get = api.get as jest.Mock;
const post = api.post as jest.Mock;
const info = toast.info as jest.Mock;

interface Held {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** Calls of `mock` wait until the test settles them, in the order they were made. */
function hold(mock: jest.Mock): Held[] {
  // The returned array fills up as calls arrive, so `pending[1]` belongs to the second call and
  // can be settled before the first.
  const pending: Held[] = [];
  mock.mockImplementation(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  return pending;
}

/**
 * The role is deliberately untidy. In memory it becomes `teacher`, while the saved user keeps `
 * Teacher ` as sent, which lets a case tell the two forms apart.
 */
const TEACHER = { id: 7, email: 'guru@school.test', role: ' Teacher ', name: 'Guru' };
/**
 * `extra` is spread last into `data`, so a case can add a field such as `recovery_codes` or
 * override a token.
 */
const signedInAnswer = (user: object, extra: object = {}) => ({
  success: true,
  data: { user, access_token: 'new-access', refresh_token: 'new-refresh', ...extra },
});

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Gives the stored server object, not the tidied user that the hook exposes.
 */
async function savedUser(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEYS.user);
  return text === null ? null : JSON.parse(text);
}

/**
 * The old refresh token is stored whatever the arguments are, so a case can see whether it was
 * deleted, replaced or left alone. A null argument leaves that entry absent.
 */
async function seed(token: string | null, user: unknown, activeChild: unknown = null) {
  if (token !== null) secrets.set(KEYS.accessToken, token);
  secrets.set(KEYS.refreshToken, 'old-refresh');
  if (user !== null) await AsyncStorage.setItem(KEYS.user, JSON.stringify(user));
  if (activeChild !== null)
    await AsyncStorage.setItem(KEYS.activeChild, JSON.stringify(activeChild));
}

/**
 * Waits for `ready` only. A reload started by the restore may be unanswered, which the cases with
 * held answers depend on.
 */
async function mount() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

/** The handlers the holder installs with the REST client. */
function handlers() {
  // The last handler installed is the one in force. The recorded calls are emptied before each
  // case, so `handlers` is of use only after `mount`.
  const expired = (setSessionExpiredHandler as jest.Mock).mock.calls.at(-1)?.[0] as () => void;
  const mustChange = (setPasswordChangeRequiredHandler as jest.Mock).mock.calls.at(-1)?.[0] as (
    sentToken: string | null,
  ) => void;
  return { expired, mustChange };
}

let cleared: jest.Mock;
let unregister: () => void;

beforeEach(async () => {
  jest.clearAllMocks();
  // The phase of the kept screens lives in a module and outlasts a case; a case that ended with
  // held screens would otherwise change the next sign-in.
  await dropKeptScreens();
  secrets.clear();
  await AsyncStorage.clear();
  // A session is restored only with a school connected, and this address is also the base of the
  // photo URL expected below.
  await saveSchool({ api: 'https://school.test' });
  get.mockReset();
  post.mockReset();
  // A restored session asks for its user in the background. This default answer brings the same
  // teacher, so cases that do not care about the reload see no change from it.
  get.mockResolvedValue({ success: true, data: TEACHER });
  cleared = jest.fn();
  unregister = onSessionCleared(cleared);
});

// Without this, the listener of each finished case would stay registered and go on being called.
afterEach(() => unregister());

describe('toSessionUser and its helpers', () => {
  it('builds the user record from the server object', async () => {
    // The empty `full_name` gives way to the account name, the numeric phone becomes text, and the
    // relative photo path is completed with the school's address. The text `'true'` does not count
    // as a demand to change the password.
    const user = toSessionUser({
      id: 3,
      email: 'a@b.c',
      role: 'PARENT',
      name: 'Account name',
      language: 'en',
      must_change_password: 'true',
      profile: { full_name: '', phone: 812, photo_url: 'photos/a.jpg' },
    });
    expect(user).toMatchObject({
      id: 3,
      email: 'a@b.c',
      role: 'parent',
      name: 'Account name',
      phone: '812',
      photo: 'https://school.test/storage/photos/a.jpg',
      language: 'en',
      mustChangePassword: false,
    });
    // With neither a name nor a profile, the e-mail serves as the name.
    expect(toSessionUser({ role: 'admin', email: 'x@y.z' })).toMatchObject({
      name: 'x@y.z',
      phone: null,
      photo: null,
      language: null,
      email: 'x@y.z',
    });
  });

  it('refuses a role outside the app roles with the role as sent', () => {
    // The error carries the role exactly as sent, capital and trailing space included. Given an
    // error object, `toThrow` compares the message, so the class itself is checked on the next
    // line.
    expect(() => toSessionUser({ role: 'Principal ' })).toThrow(new UnknownRoleError('Principal '));
    expect(() => toSessionUser({})).toThrow(UnknownRoleError);
  });

  // Case and surrounding spaces are forgiven, but a word that is not an app role gives null
  // instead of some default role.
  it.each([
    [null, null],
    [undefined, null],
    [' ADMIN', 'admin'],
    ['merchant', 'merchant'],
    ['guest', null],
  ])('normalizeRole(%p) is %p', (input, expected) => {
    expect(normalizeRole(input)).toBe(expected);
  });

  // Line breaks and angle brackets are dropped, not replaced by a space, so `Pixel\n<7>` gives
  // `Pixel7`. A name with nothing left falls back to one for the platform, and 150 characters are
  // cut to 120.
  it.each([
    ['android', 'Pixel\n<7>', { platform: 'android', device_name: 'Pixel7' }],
    ['android', '  ', { platform: 'android', device_name: 'Android' }],
    ['ios', undefined, { platform: 'ios', device_name: 'iPhone' }],
    ['web', '<>', { platform: 'mobile', device_name: 'App' }],
    ['android', 'x'.repeat(150), { platform: 'android', device_name: 'x'.repeat(120) }],
  ])('deviceInfo(%p, %p)', (platform, deviceName, expected) => {
    expect(deviceInfo(platform, { deviceName })).toEqual(expected);
  });

  it('finds a second-factor step only with a non-empty challenge', () => {
    expect(
      twoFactorStepOf({
        data: {
          two_factor_required: true,
          challenge: 'c1',
          setup: true,
          secret: 'S',
          otpauth_url: 'otpauth://x',
        },
      }),
    ).toEqual({ challenge: 'c1', setup: true, secret: 'S', otpauthUrl: 'otpauth://x' });
    // The step is also found at the top level, without a `data` wrapper. `setup` must be the
    // boolean true, so `'yes'` counts as false.
    expect(twoFactorStepOf({ two_factor_required: true, challenge: 'c2', setup: 'yes' })).toEqual({
      challenge: 'c2',
      setup: false,
    });
    expect(twoFactorStepOf({ data: { two_factor_required: true, challenge: '' } })).toBeNull();
    // The flag has to be the boolean too: the text `'true'` does not start a second-factor step,
    // even with a challenge present.
    expect(twoFactorStepOf({ data: { two_factor_required: 'true', challenge: 'c' } })).toBeNull();
  });
});

describe('restore at start', () => {
  it('restores token and user, reports ready at once and reloads in the background', async () => {
    await seed('tok', TEACHER);
    // The reload stays unanswered, which proves that `ready` and the restored user do not wait for
    // the network.
    const reloads = hold(get);
    const { result } = await mount();
    expect(result.current.user).toMatchObject({ role: 'teacher', name: 'Guru' });
    expect(get).toHaveBeenCalledWith('/api/v1/auth/me');
    expect(reloads).toHaveLength(1);

    await act(async () =>
      reloads[0].resolve({ data: { ...TEACHER, name: 'Guru Baru', must_change_password: true } }),
    );
    expect(result.current.user).toMatchObject({ name: 'Guru Baru', mustChangePassword: true });
    expect(await savedUser()).toMatchObject({ name: 'Guru Baru' });
  });

  it('keeps the very user object when the reload brings the same record, so nothing redraws for it', async () => {
    await seed('tok', TEACHER);
    const reloads = hold(get);
    const { result } = await mount();
    const restored = result.current.user;
    // The answer is a new object with equal content, so keeping the old user means the provider
    // compares the records, not the references.
    await act(async () => reloads[0].resolve({ data: { ...TEACHER } }));
    expect(result.current.user).toBe(restored);
  });

  // Each row lacks one part of a usable session: user, token, known role or school. Only the saved
  // user without a token is reported as `ended`; the others count as `signed-out`, and that
  // difference decides whether the unsent answers survive.
  it.each([
    ['a token without a saved user', 'tok', null, true, 'signed-out'],
    // The web keeps the tokens for the tab only: a closed tab is a session that ran out.
    ['a saved user without a token', null, TEACHER, true, 'ended'],
    [
      'a saved user whose role is unknown',
      'tok',
      { ...TEACHER, role: 'principal' },
      true,
      'signed-out',
    ],
    ['both, with no school connected', 'tok', TEACHER, false, 'signed-out'],
  ])('resets the session for %s', async (_label, token, user, withSchool, reason) => {
    if (!withSchool) await clearSchool();
    await seed(token, user, 4);
    // The owner `id:7` is the key `sessionUserKey` gives for the teacher, which ties the answers
    // to that user.
    const unsent = JSON.stringify({ owner: 'id:7', sessions: { 1: { 101: { value: 'C' } } } });
    await AsyncStorage.setItem(KEYS.unsentAnswers, unsent);
    const { result } = await mount();
    expect(result.current.user).toBeNull();
    expect(secrets.has(KEYS.accessToken)).toBe(false);
    expect(secrets.has(KEYS.refreshToken)).toBe(false);
    expect(await savedUser()).toBeNull();
    expect(await AsyncStorage.getItem(KEYS.activeChild)).toBeNull();
    // One clearing, with one reason: a second call or another reason would fail here, since
    // listeners decide by it what to remove.
    expect(cleared.mock.calls).toEqual([[{ reason }]]);
    // Unsent answers stay only for their own user's next sign-in.
    expect(await AsyncStorage.getItem(KEYS.unsentAnswers)).toBe(reason === 'ended' ? unsent : null);
  });

  it('keeps the answers a closed tab left unsent for the same user signing in, not another', async () => {
    const unsent = JSON.stringify({ owner: 'id:7', sessions: { 1: { 101: { value: 'C' } } } });
    for (const [who, kept] of [
      [TEACHER, true],
      [{ ...TEACHER, id: 8, email: 'lain@school.test' }, false],
    ] as const) {
      // `beforeEach` does not run between turns of this loop, so the stores are emptied here. The
      // school stays connected, because its record in memory does not depend on the cleared
      // storage.
      secrets.clear();
      await AsyncStorage.clear();
      await seed(null, TEACHER);
      await AsyncStorage.setItem(KEYS.unsentAnswers, unsent);
      post.mockResolvedValue(signedInAnswer(who));
      const { result, unmount } = await mount();
      await act(async () => {
        await result.current.login(who.email, 'pw');
      });
      expect(await AsyncStorage.getItem(KEYS.unsentAnswers)).toBe(kept ? unsent : null);
      // The first provider has to go before the next turn mounts its own, or two would act on the
      // same stores.
      unmount();
    }
  });

  it('leaves a device with nothing saved alone and sends nothing', async () => {
    const { result } = await mount();
    expect(result.current.user).toBeNull();
    expect(cleared).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('reloading the user', () => {
  // A session ends when the server denies it: a 401, a 403 without the password code, or a user
  // whose role the app does not know. A lost connection (status 0) or a server fault says nothing
  // about the session, so user and token stay.
  it.each([
    ['401', false, new ApiError('Unauthenticated', 401, { data: {} })],
    ['403 for another reason', false, new ApiError('Forbidden', 403, { data: { code: 'banned' } })],
    ['an unknown role', false, null],
    ['no connection', true, new ApiError('network', 0)],
    ['a server fault', true, new ApiError('Oops', 500, { data: {} })],
  ])('after %s the session is kept: %s', async (_label, keeps, error) => {
    await seed('tok', TEACHER);
    // The row without an error stands for a successful answer carrying an unknown role.
    if (error) get.mockRejectedValue(error);
    else get.mockResolvedValue({ data: { ...TEACHER, role: 'janitor' } });
    const { result } = await mount();
    await waitFor(() => expect(get).toHaveBeenCalled());
    // `waitFor` returns as soon as the call is made. This empty `act` lets its answer be dealt
    // with; without it the rows that expect a kept session could pass too early.
    await act(async () => {});
    expect(result.current.user !== null).toBe(keeps);
    expect(secrets.has(KEYS.accessToken)).toBe(keeps);
  });

  it('keeps the session and raises the password form on 403 "password_change_required"', async () => {
    await seed('tok', TEACHER);
    get.mockRejectedValue(
      new ApiError('Change first', 403, { data: { code: 'password_change_required' } }),
    );
    const { result } = await mount();
    await waitFor(() => expect(result.current.user?.mustChangePassword).toBe(true));
    expect(secrets.get(KEYS.accessToken)).toBe('tok');
    // The untidied role shows that the saved user is still the server's record; the mark raised by
    // the 403 changes the user in memory.
    expect(await savedUser()).toMatchObject({ role: ' Teacher ' });
  });

  it('drops a reload answer that arrives after a sign-out', async () => {
    await seed('tok', TEACHER);
    const reloads = hold(get);
    post.mockResolvedValue({ success: true });
    const { result } = await mount();
    // The reload is still waiting during the whole sign-out, so its answer arrives for a session
    // that no longer exists.
    await act(() => result.current.logout());
    expect(result.current.user).toBeNull();

    await act(async () => reloads[0].resolve({ data: TEACHER }));
    expect(result.current.user).toBeNull();
    expect(await savedUser()).toBeNull();
  });

  it('drops a late 401 of a reload once a new sign-in has completed', async () => {
    await seed('tok', TEACHER);
    const reloads = hold(get);
    const { result } = await mount();
    post.mockResolvedValue(signedInAnswer({ id: 9, role: 'admin', email: 'adm@school.test' }));
    await act(() => result.current.login('adm@school.test', 'secret123'));

    // The 401 concerns the old token `tok`. Acting on it now would end the administrator's
    // session, which holds `new-access`.
    await act(async () => reloads[0].reject(new ApiError('Unauthenticated', 401, { data: {} })));
    expect(result.current.user).toMatchObject({ id: 9, role: 'admin' });
    expect(secrets.get(KEYS.accessToken)).toBe('new-access');
  });

  it('reloads on a return to the foreground at most once per gap', async () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    // Keeps the listener the provider registers, so the case can play the app's state changes. The
    // returned object needs `remove`, which ends such a subscription.
    (AppState.addEventListener as jest.Mock).mockImplementation(
      (_type: string, fn: typeof listener) => {
        listener = fn;
        return { remove: jest.fn() };
      },
    );
    const now = jest.spyOn(Date, 'now');
    try {
      await seed('tok', TEACHER);
      await mount();
      await waitFor(() => expect(get).toHaveBeenCalledTimes(1));

      const at = (ms: number, state: AppStateStatus = 'active') => {
        // The clock is set by hand, so the gap can pass without waiting.
        now.mockReturnValue(1_000_000_000 + ms);
        act(() => listener(state));
      };
      // The start made call one and the return at 0 makes call two; 200 seconds later is still
      // within the gap, and going to the background does not count. The last return lies more than
      // a gap after 0 but less than a gap after 200 seconds, so the third call shows that the gap
      // runs from the last reload, not from the last return.
      at(0);
      at(200_000);
      at(250_000, 'background');
      expect(get).toHaveBeenCalledTimes(2);
      at(FOREGROUND_RELOAD_GAP_MS + 100_000);
      expect(get).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, or later cases would run with a stopped clock.
      now.mockRestore();
    }
  });
});

describe('signing in', () => {
  it('sends the trimmed e-mail with the device and stores the session', async () => {
    // Child 5 is left from an earlier session and has to be gone after the sign-in, since it may
    // not belong to the new user.
    await seed(null, null, 5);
    post.mockResolvedValue(signedInAnswer(TEACHER));
    const { result } = await mount();
    let user: unknown;
    await act(async () => {
      // The e-mail is trimmed, but the password goes out with its spaces, because they may be part
      // of it.
      user = await result.current.login('  guru@school.test ', ' pw ');
    });
    expect(post).toHaveBeenCalledWith(
      '/api/v1/auth/login',
      { email: 'guru@school.test', password: ' pw ', platform: 'android', device_name: 'Pixel 7' },
      { auth: false },
    );
    expect(user).toMatchObject({ role: 'teacher' });
    expect(result.current.user).toMatchObject({ role: 'teacher' });
    expect(secrets.get(KEYS.accessToken)).toBe('new-access');
    expect(secrets.get(KEYS.refreshToken)).toBe('new-refresh');
    // The user is saved as the server sent it, with the untidy role, and is normalized again when
    // restored.
    expect(await savedUser()).toEqual(TEACHER);
    expect(await AsyncStorage.getItem(KEYS.activeChild)).toBeNull();
    expect(cleared).toHaveBeenCalledTimes(1);
    // The connect step's note does not stay over the home that follows.
    expect(toast.clear).toHaveBeenCalledTimes(1);
  });

  // The stored refresh token belongs to the previous session. Left beside the new access token, it
  // could later renew the wrong one.
  it('deletes a stored refresh token when the answer brings none', async () => {
    await seed(null, null);
    post.mockResolvedValue({ data: { user: TEACHER, access_token: 'a' } });
    const { result } = await mount();
    await act(() => result.current.demoLogin('teacher'));
    expect(post).toHaveBeenCalledWith(
      '/api/v1/auth/demo-login',
      { role: 'teacher' },
      { auth: false },
    );
    expect(secrets.get(KEYS.accessToken)).toBe('a');
    expect(secrets.has(KEYS.refreshToken)).toBe(false);
  });

  // Each answer is checked in full before anything is stored. An empty challenge is no
  // second-factor step, so with no user beside it the answer counts as unreadable, the same as one
  // without an access token.
  it.each([
    [
      'a second factor',
      { data: { two_factor_required: true, challenge: 'ch', setup: false } },
      TwoFactorRequired,
    ],
    [
      'an empty challenge and no user',
      { data: { two_factor_required: true, challenge: '' } },
      ApiError,
    ],
    ['no access token', { data: { user: TEACHER } }, ApiError],
    ['an unknown role', signedInAnswer({ ...TEACHER, role: 'janitor' }), UnknownRoleError],
  ])('stores nothing for an answer with %s', async (_label, answer, type) => {
    await seed(null, null);
    post.mockResolvedValue(answer);
    const { result } = await mount();
    let failure: unknown;
    await act(async () => {
      // The rejection is turned into a value, so the class and the fields of the error can be
      // examined after `act` has finished.
      failure = await result.current.login('a@b.c', 'pw').catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(type);
    if (failure instanceof ApiError) {
      // Said in the user's language, never as a code.
      expect(failure).toBeInstanceOf(UnreadableAnswer);
      expect(failure).toMatchObject({
        message: 'Jawaban server sekolah tidak dapat dibaca. Coba lagi.',
        status: 500,
        data: answer,
      });
    }
    if (failure instanceof TwoFactorRequired) expect(failure.step.challenge).toBe('ch');
    expect(result.current.user).toBeNull();
    // The old refresh token and the unused listener prove that a failed sign-in has not begun to
    // clear the device either.
    expect(secrets.get(KEYS.refreshToken)).toBe('old-refresh');
    expect(cleared).not.toHaveBeenCalled();
  });

  // An empty list and a missing one both give null, so a caller has one case for "no codes to
  // show". The number 42 comes back as text, ready to be displayed with the others.
  it.each([
    [[], null],
    [
      ['ab-cd', 42],
      ['ab-cd', '42'],
    ],
    [undefined, null],
  ])('completes the second factor with recovery codes %p as %p', async (codes, expected) => {
    post.mockResolvedValue(signedInAnswer(TEACHER, { recovery_codes: codes }));
    const { result } = await mount();
    let outcome: unknown;
    await act(async () => {
      // The spaces around the code are removed before sending, unlike those of a password.
      outcome = await result.current.completeTwoFactor('ch', ' 123456 ');
    });
    expect(post).toHaveBeenCalledWith(
      '/api/v1/auth/two-factor/challenge',
      { challenge: 'ch', code: '123456', platform: 'android', device_name: 'Pixel 7' },
      { auth: false },
    );
    expect(outcome).toMatchObject({ user: { role: 'teacher' }, recoveryCodes: expected });
  });

  it('lets the later of two overlapping sign-ins win, whichever answers first', async () => {
    const answers = hold(post);
    const { result } = await mount();
    const outcomes: unknown[] = [];
    // Both sign-ins start before either is answered. `outcomes` fills in the order they settle, so
    // the administrator comes first although that call was made second.
    act(() => {
      void result.current.demoLogin('teacher').then(
        (user) => outcomes.push(user.role),
        (error: unknown) => outcomes.push(error),
      );
      void result.current.demoLogin('admin').then(
        (user) => outcomes.push(user.role),
        (error: unknown) => outcomes.push(error),
      );
    });
    await act(async () =>
      answers[1].resolve({ data: { user: { id: 2, role: 'admin' }, access_token: 'admin-token' } }),
    );
    // The older call is answered last. It must fail with `SignInSuperseded` and write nothing, or
    // the teacher's token would replace that of the user already shown.
    await act(async () =>
      answers[0].resolve({
        data: { user: { id: 1, role: 'teacher' }, access_token: 'teacher-token' },
      }),
    );
    expect(outcomes[0]).toBe('admin');
    expect(outcomes[1]).toBeInstanceOf(SignInSuperseded);
    expect(result.current.user).toMatchObject({ role: 'admin' });
    expect(secrets.get(KEYS.accessToken)).toBe('admin-token');
    expect(await savedUser()).toMatchObject({ role: 'admin' });
  });

  // In this order the older sign-in is complete before the newer one answers, so both succeed and
  // the second simply replaces the first, token included.
  it('keeps the newer sign-in when the older one answered first', async () => {
    const answers = hold(post);
    const { result } = await mount();
    // The promises are assigned inside the callback of `act`, which TypeScript does not follow, so
    // they need a starting value.
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.demoLogin('teacher');
      second = result.current.demoLogin('admin');
    });
    await act(async () =>
      answers[0].resolve({ data: { user: { id: 1, role: 'teacher' }, access_token: 't' } }),
    );
    await act(async () =>
      answers[1].resolve({ data: { user: { id: 2, role: 'admin' }, access_token: 'a' } }),
    );
    await expect(first).resolves.toMatchObject({ role: 'teacher' });
    await expect(second).resolves.toMatchObject({ role: 'admin' });
    expect(result.current.user).toMatchObject({ role: 'admin' });
    expect(secrets.get(KEYS.accessToken)).toBe('a');
  });
});

describe('signing out and session expiry', () => {
  it('sends the refresh token and resets the session even when the server fails', async () => {
    await seed('tok', TEACHER, 3);
    // Status 0 means no answer at all. The device is cleared all the same, since a user without a
    // connection must still be able to sign out.
    post.mockRejectedValue(new ApiError('network', 0));
    const { result } = await mount();
    await act(() => result.current.logout());
    expect(post).toHaveBeenCalledWith(
      '/api/v1/auth/logout',
      { refresh_token: 'old-refresh' },
      { timeoutMs: 6000, whileHeld: true, appWide: true },
    );
    expect(result.current.user).toBeNull();
    // The whole map is checked, so a secret under another key would be noticed as well.
    expect([...secrets.keys()]).toEqual([]);
    expect(await savedUser()).toBeNull();
    expect(await AsyncStorage.getItem(KEYS.activeChild)).toBeNull();
  });

  it('shows the expiry toast once for a burst of refused calls and resets the session', async () => {
    await seed('tok', TEACHER);
    const { result } = await mount();
    const { expired } = handlers();
    // Several calls refused at the same moment each report the expiry. Both reports come before
    // the session is gone, yet they count as one.
    await act(async () => {
      expired();
      expired();
    });
    await waitFor(() => expect(result.current.user).toBeNull());
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('t:app.sessionExpired');
    expect(secrets.has(KEYS.accessToken)).toBe(false);
  });

  it('shows no expiry toast while signing out', async () => {
    await seed('tok', TEACHER);
    const { result } = await mount();
    const { expired } = handlers();
    // The refusal arrives while the sign-out is under way; a toast about an expired session would
    // be wrong for a user who is leaving on purpose.
    post.mockImplementation(async () => {
      // The sign-out's own call is refused with the session already gone on the server.
      expired();
      throw new ApiError('Unauthenticated', 401, { data: {} });
    });
    await act(() => result.current.logout());
    expect(info).not.toHaveBeenCalled();
    expect(result.current.user).toBeNull();
  });

  it('ends the session when the connection moves to another school', async () => {
    await seed('tok', TEACHER);
    const { result } = await mount();
    await act(async () => {
      // `saveSchool` itself removes no tokens, so the provider has to notice the new connection
      // and end the session that belongs to the old one.
      await saveSchool({ api: 'https://other.test' });
    });
    await waitFor(() => expect(result.current.user).toBeNull());
    expect(secrets.has(KEYS.accessToken)).toBe(false);
  });
});

describe('the screens an ended session keeps', () => {
  // Ends a session as a refused refresh does, with child 3 selected, and leaves the provider
  // mounted so that a case can sign in again on it.
  async function endedFor(user: object) {
    await seed('tok', user, 3);
    const hook = await mount();
    await act(async () => handlers().expired());
    await waitFor(() => expect(hook.result.current.user).toBeNull());
    return hook;
  }

  // Tokens and saved user go as at any other end, but the screens stay held for their owner at
  // this school, and so does the selected child, which they are still showing.
  it('are kept for the user whose refresh was refused, with the child being looked at', async () => {
    await endedFor(TEACHER);
    expect(keptScreensPhase()).toBe('held');
    expect(keptScreensOwner()).toEqual({ user: 'id:7', school: 'https://school.test' });
    expect(secrets.has(KEYS.accessToken)).toBe(false);
    expect(await savedUser()).toBeNull();
    expect(await AsyncStorage.getItem(KEYS.activeChild)).toBe('3');
  });

  // The same refusal comes in, but during a sign-out, so neither the screens nor the selected
  // child may be kept.
  it('are not kept by a sign-out, whose own call is refused on the way', async () => {
    await seed('tok', TEACHER, 3);
    const { result } = await mount();
    post.mockImplementation(async () => {
      handlers().expired();
      throw new ApiError('Unauthenticated', 401, { data: {} });
    });
    await act(() => result.current.logout());
    expect(keptScreensPhase()).toBeNull();
    expect(await AsyncStorage.getItem(KEYS.activeChild)).toBeNull();
  });

  // Both rows type the same e-mail, which is neither user's. Ownership is therefore judged by the
  // user in the answer: id 7 gets the screens and child 3 back, while id 8 gets neither.
  it.each([
    ['their own user', TEACHER, 'signed-in', '3'],
    ['another user', { ...TEACHER, id: 8, email: 'lain@school.test' }, null, null],
  ])('meet the sign-in of %s', async (_label, next, phase, child) => {
    const { result } = await endedFor(TEACHER);
    post.mockResolvedValue(signedInAnswer(next));
    await act(() => result.current.login('x@school.test', 'pw'));
    expect(keptScreensPhase()).toBe(phase);
    expect(await AsyncStorage.getItem(KEYS.activeChild)).toBe(child);
  });

  it('keep their user until they are frozen, drawn once more with their user to close modals', async () => {
    // With a host registered, the end of a session stops at `closing` until the host reports back.
    // The other cases have no host and reach `held` without that pause.
    const leave = hostKeptScreens();
    try {
      await seed('tok', TEACHER);
      const { result } = await mount();
      await act(async () => handlers().expired());
      expect(keptScreensPhase()).toBe('closing');
      expect(result.current.user).toMatchObject({ id: 7 });
      // The host's report that the modals are closed. Only after it does the user become null and
      // the phase move to `held`.
      await act(async () => keptScreensClosed());
      await waitFor(() => expect(result.current.user).toBeNull());
      expect(keptScreensPhase()).toBe('held');
    } finally {
      // The host is registered in module state; left behind, it would make later cases wait for
      // reports that do not come.
      leave();
    }
  });

  it('are gone before anything of another user’s session is stored', async () => {
    const { result } = await endedFor(TEACHER);
    const leave = hostKeptScreens();
    try {
      post.mockResolvedValue(signedInAnswer({ ...TEACHER, id: 8 }));
      let done = false;
      let signing: Promise<unknown> = Promise.resolve();
      // The sign-in is started without being awaited: it cannot finish until `keptScreensGone` is
      // called below.
      act(() => {
        signing = result.current.login('lain@school.test', 'pw').then(() => {
          done = true;
        });
      });
      await waitFor(() => expect(keptScreensPhase()).toBe('dropping'));
      // The answer has arrived, but nothing of it is stored. The single clearing was made when the
      // first session ended, not by this sign-in.
      expect([secrets.has(KEYS.accessToken), cleared.mock.calls.length, done]).toEqual([
        false,
        1,
        false,
      ]);
      await act(async () => {
        // Reports that the old screens are gone, which lets the waiting sign-in store its token
        // and finish.
        keptScreensGone();
        await signing;
      });
      expect(secrets.get(KEYS.accessToken)).toBe('new-access');
      expect(result.current.user).toMatchObject({ id: 8 });
    } finally {
      leave();
    }
  });

  describe('whose user must change the password on coming back', () => {
    // The REST client itself, not the holder's stand-in: the calls of the kept screens wait in it.
    const client = (jest.requireActual('./api') as typeof import('./api')).api;

    let server: FakeFetch;
    // The fake replaces the global fetch, so it has to be taken out again even when a case fails.
    afterEach(() => server.restore());

    // Brings the owner back with a password change pending and one call of the kept screens
    // waiting in the real client. It checks that the sign-in alone does not release that call.
    async function backWithPasswordToChange() {
      const hook = await endedFor(TEACHER);
      server = installFakeFetch(() => ({ json: { data: {} } }));
      const held = client.post('/api/v1/cat/sessions/1/answer', { question_id: 101 });
      // Nobody awaits the call yet, and a rejection without a handler could fail the run. The
      // promise itself is returned unchanged for the cases to observe.
      held.catch(() => undefined);
      post.mockResolvedValue(signedInAnswer({ ...TEACHER, must_change_password: true }));
      await act(() => hook.result.current.login('guru@school.test', 'pw'));
      expect(keptScreensPhase()).toBe('signed-in');
      // Until the change the school would refuse every call, so none of them goes yet.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(server.requests).toEqual([]);
      return { auth: hook.result, held };
    }

    it('send the held calls once the change is stored, with the token it brought', async () => {
      const { auth, held } = await backWithPasswordToChange();
      let answered = false;
      void held.then(() => {
        answered = true;
      });
      await act(() => auth.current.passwordChanged({ data: { access_token: 'changed-access' } }));
      await waitFor(() => expect(server.requests).toHaveLength(1));
      // The header is built when the call finally goes out, so it carries the changed token, not
      // the `new-access` of the sign-in before it.
      expect(server.requests[0].headers.Authorization).toBe('Bearer changed-access');
      // The answer reaches the kept screen once it is shown again.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      // The server has answered, but the promise stays open until `keptScreensResumed`, so a
      // frozen screen does not receive the answer.
      expect(answered).toBe(false);
      act(() => keptScreensResumed());
      await held;
    });

    it('let the sign-out go out, and give the held calls up: sent never, answered never', async () => {
      const { auth, held } = await backWithPasswordToChange();
      let settled = false;
      // Either outcome sets the flag, so its staying false proves that the call was neither
      // answered nor failed.
      held.then(
        () => (settled = true),
        () => (settled = true),
      );
      // From here the mocked `post` passes through to the real client, so the sign-out meets the
      // same waiting rule as the held call and its request shows up at the fake server.
      post.mockImplementation(client.post);
      await act(() => auth.current.logout());
      // Exactly one request: the sign-out passes although the password is still to be changed, and
      // the held answer is not sent along with it.
      expect(server.requests.map((request) => request.url)).toEqual([
        'https://school.test/api/v1/auth/logout',
      ]);
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(settled).toBe(false);
      expect(keptScreensPhase()).toBeNull();
    });
  });

  // The user is already null here, so leaving a school has to drop the kept screens without
  // relying on a signed-in user.
  it('go when the app leaves the school, although nobody is signed in', async () => {
    await endedFor(TEACHER);
    await act(async () => {
      await saveSchool({ api: 'https://other.test' });
    });
    await waitFor(() => expect(keptScreensPhase()).toBeNull());
  });
});

describe('why the caches are cleared', () => {
  // A way in which a session is replaced or ended, run on a signed-in hook; the object beside it
  // is the one clearing expected from it.
  type Road = (auth: ReturnType<typeof useAuth>) => Promise<unknown>;
  it.each<[string, Road, object]>([
    [
      'a sign-in names who signed in',
      (auth) => auth.login('guru@school.test', 'pw'),
      { reason: 'signed-in', user: 'id:7' },
    ],
    ['a sign-out', (auth) => auth.logout(), { reason: 'signed-out' }],
    ['leaving the school', (auth) => auth.resetSession(), { reason: 'signed-out' }],
    [
      'a refused refresh',
      async () => {
        // The handler returns nothing to wait for, so the road itself waits until the clearing has
        // happened.
        handlers().expired();
        await waitFor(() => expect(cleared).toHaveBeenCalled());
      },
      { reason: 'ended' },
    ],
    [
      'a reload answered 401',
      async (auth) => {
        get.mockRejectedValueOnce(new ApiError('Unauthenticated', 401, { data: {} }));
        await auth.reload();
      },
      { reason: 'ended' },
    ],
  ])('%s', async (_name, road, clearing) => {
    await seed('tok', TEACHER);
    // Serves the sign-in and the sign-out alike, so one answer is enough for all the roads.
    post.mockResolvedValue(signedInAnswer(TEACHER));
    const { result } = await mount();
    await act(async () => {
      await road(result.current);
    });
    expect(cleared.mock.calls).toEqual([[clearing]]);
  });

  // Trimming and lower case make different spellings of one address the same key. An id takes
  // precedence when there is one.
  it('names a user without an id by the e-mail', () => {
    expect(sessionUserKey({ id: null, email: ' Guru@School.test ' })).toBe(
      'email:guru@school.test',
    );
    expect(sessionUserKey({ id: 7, email: 'guru@school.test' })).toBe('id:7');
  });
});

describe('password change', () => {
  it('marks the user once on the server demand, without touching the saved user', async () => {
    await seed('tok', TEACHER);
    const { result } = await mount();
    // The handler is given the token the refused call was sent with, here the one of the running
    // session.
    await act(async () => handlers().mustChange('tok'));
    expect(result.current.user?.mustChangePassword).toBe(true);
    // The mark is not written to the saved user, which stays exactly the server's last record.
    expect(await savedUser()).toEqual(TEACHER);
  });

  it('marks only the session whose token the refused call carried', async () => {
    await seed('tok', TEACHER);
    const PARENT = { id: 8, email: 'ortu@school.test', role: 'parent', name: 'Ortu' };
    // Answered in order: the first to the teacher's sign-out, the second to the parent's sign-in.
    post.mockResolvedValueOnce({ success: true }).mockResolvedValueOnce(signedInAnswer(PARENT));
    get.mockResolvedValue({ success: true, data: PARENT });
    const { result } = await mount();
    await act(() => result.current.logout());
    await act(() => result.current.login('ortu@school.test', 'pw'));
    expect(secrets.get(KEYS.accessToken)).toBe('new-access');

    // Late answers to calls of the teacher's session, and a call sent without a token.
    await act(async () => handlers().mustChange('tok'));
    await act(async () => handlers().mustChange(null));
    expect(result.current.user).toMatchObject({ id: 8, mustChangePassword: false });

    // The same demand does count once it carries the current token, so the earlier ones were
    // dropped for their token and not because the handler had stopped working.
    await act(async () => handlers().mustChange('new-access'));
    expect(result.current.user).toMatchObject({ id: 8, mustChangePassword: true });
  });

  it('clears the mark everywhere and keeps the tokens when the answer brings none', async () => {
    await seed('tok', { ...TEACHER, must_change_password: true });
    // The default answer has no such flag, so the background reload would clear the mark before
    // the case gets to it.
    get.mockResolvedValue({ data: { ...TEACHER, must_change_password: true } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.user?.mustChangePassword).toBe(true));
    await act(() => result.current.passwordChanged({ success: true, message: 'Changed' }));
    // The tidied flag, the raw record and the saved user must all be cleared: a leftover in the
    // saved one would raise the password form again at the next start.
    expect(result.current.user).toMatchObject({
      mustChangePassword: false,
      raw: { must_change_password: false },
    });
    expect(await savedUser()).toMatchObject({ must_change_password: false });
    // Missing tokens mean that the old ones still hold. A sign-in differs here: it deletes a
    // refresh token that its answer does not renew.
    expect(secrets.get(KEYS.accessToken)).toBe('tok');
    expect(secrets.get(KEYS.refreshToken)).toBe('old-refresh');
  });

  it('stores the new tokens a password change answers with', async () => {
    await seed('tok', TEACHER);
    const { result } = await mount();
    await act(() =>
      result.current.passwordChanged({ data: { access_token: 'a2', refresh_token: 'r2' } }),
    );
    expect(secrets.get(KEYS.accessToken)).toBe('a2');
    expect(secrets.get(KEYS.refreshToken)).toBe('r2');
  });

  // A change and a sign-out overlap. Whether the sign-out is complete or halfway, the late tokens
  // must not be stored, or the device would hold a working token with nobody signed in.
  it.each([
    ['after the sign-out has finished', false],
    ['while the sign-out is still clearing the session', true],
  ])('an answer that lands %s brings nothing back', async (_name, midway) => {
    await seed('tok', { ...TEACHER, must_change_password: true });
    get.mockResolvedValue({ data: { ...TEACHER, must_change_password: true } });
    post.mockResolvedValue({ success: true });
    const { result } = await mount();
    await waitFor(() => expect(result.current.user?.mustChangePassword).toBe(true));

    // Midway: the sign-out has deleted the access token and waits on the store for the rest.
    let release: () => void = () => undefined;
    // In the other row `release` stays the empty function, so the shared steps below can call it
    // in both.
    if (midway) {
      const deleteItem = (jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock })
        .deleteItemAsync;
      // Holds up the first deletion alone, after the entry is gone; later deletions use the normal
      // mock again.
      deleteItem.mockImplementationOnce(async (key: string) => {
        secrets.delete(key);
        await new Promise<void>((resolve) => (release = resolve));
      });
    }
    let signedOut: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: in the midway row it cannot settle until `release` is
      // called, and waiting here would block the case.
      signedOut = result.current.logout();
    });
    await act(() =>
      result.current.passwordChanged({ data: { access_token: 'late', refresh_token: 'late-r' } }),
    );
    await act(async () => {
      release();
      await signedOut;
    });
    // User, both tokens and saved user are checked together, since any one of them written late
    // would bring back part of the session.
    expect(result.current.user).toBeNull();
    expect(secrets.has(KEYS.accessToken)).toBe(false);
    expect(secrets.has(KEYS.refreshToken)).toBe(false);
    expect(await savedUser()).toBeNull();
  });
});

it('useAuth outside the holder fails with a clear message', () => {
  // React reports an error thrown while rendering through `console.error`; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth outside AuthProvider');
});
