/*
 * Runs a protected file's whole way: the request with its token, the renewal after a 401, the
 * cache file, and the viewer or share sheet that shows it. `phone` records each native request and
 * its `route` decides the answer, while `mockMe` stands for the reload of the user, which may
 * store a new token. The stored token, the cache directory and the hold on signed-in calls outlive
 * a single test, so the hooks set them up and clear them. The last groups change the session while
 * a download is waiting or under way, where the order of the sign-in calls decides whether the
 * file may open.
 */
import { File as DeviceFile, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { ApiError, NotSent, holdSignedInCalls, releaseSignedInCalls } from '@/foundation/api';
import {
  beginSignIn,
  endSignIn,
  keepSignIn,
  keptSignInBack,
  keptSignInDropped,
} from '@/foundation/sign-ins';
import { DOWNLOADS_KEY, KEYS, getJSON, setSecret } from '@/foundation/storage';
import {
  installNativeFetch,
  type NativeFetch,
  type NativeReply,
  type NativeSent,
} from '@/foundation/test-utils/native-fetch';
import { translate } from '@/strings';

import { DOWNLOAD_TIMEOUT_MS } from './download';
import { downloadAuthenticatedFile, openAuthenticatedFile } from './open-file';

// The phone's download as it runs: the platform's fetch with only its native request recorded,
// the file system's files over its in-memory stand-in, the viewer and the share sheet through
// their packages down to their native modules.

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);

const BASE = 'https://api.sch.test';
jest.mock('@/foundation/school', () => ({
  ...jest.requireActual('@/foundation/school'),
  // The address is written out again because Jest lifts the factory above the imports, where
  // `BASE` does not exist yet.
  currentApiBase: () => 'https://api.sch.test',
  getApiUrl: () => 'https://api.sch.test',
}));

/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. It is read only when
 * `api.get` is called, by which time it has been set.
 */
const mockMe = jest.fn<Promise<unknown>, [string]>();
jest.mock('@/foundation/api', () => {
  const actual = jest.requireActual('@/foundation/api');
  // Only `get` is replaced. The error classes and the hold functions stay the real ones, so
  // `instanceof` and the hold state match what the download uses.
  return { ...actual, api: { ...actual.api, get: (path: string) => mockMe(path) } };
});

/**
 * The spy sits on the native module beneath the sharing package, so the package's own code still
 * runs.
 */
const sharing = jest.requireActual('expo-sharing/build/SharingNativeModule').default as {
  shareAsync: (uri: string, options: unknown) => Promise<void>;
};
const intents = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules.ExpoIntentLauncher as { startActivity: jest.Mock };

/**
 * The last two bytes are not valid UTF-8, so a body that was passed through text on its way would
 * no longer equal this.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0xe2, 0x00]);
const ok: NativeReply = { status: 200, headers: [['Content-Type', 'application/pdf']], body: PDF };
const refusal = (status: number, message?: string): NativeReply => ({
  status,
  headers: [['Content-Type', 'application/json']],
  body: JSON.stringify(message ? { success: false, message } : { success: false }),
});

const cached = (name: string) => new DeviceFile(Paths.cache, name);
const bearerOf = (sent: NativeSent) => phone.header(sent, 'Authorization');

let phone: NativeFetch;
let share: jest.SpyInstance;

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`, so the error thrown on success is not caught by the second
  // one: a download that wrongly opens fails the test instead of being returned as its error.
  return promise.then(
    () => {
      throw new Error('it opened');
    },
    (error: unknown) => error,
  );
}

function renewedTo(token: string) {
  mockMe.mockImplementation(async () => {
    // The new token arrives as a side effect of the reload; the answer itself carries none, so the
    // second try must read the store again.
    await setSecret(KEYS.accessToken, token);
    return { data: {} };
  });
}

beforeEach(async () => {
  phone = installNativeFetch(() => ok);
  share = jest.spyOn(sharing, 'shareAsync').mockResolvedValue(undefined);
  // This mock lives as long as the module, so its calls and any queued one-time answers are
  // cleared before each test.
  intents.startActivity.mockReset().mockResolvedValue({ resultCode: 0 });
  mockMe.mockReset().mockResolvedValue({ data: {} });
  await setSecret(KEYS.accessToken, 'old-token');
});

afterEach(() => {
  phone.restore();
  share.mockRestore();
  jest.useRealTimers();
  // Several tests use "a.pdf" and expect it not to exist, which a file left by an earlier test
  // would break.
  for (const entry of Paths.cache.list()) entry.delete();
});

describe('a protected file downloaded on the phone', () => {
  it.each([
    ['api/v1/x.pdf', `${BASE}/api/v1/x.pdf`],
    ['/api/v1/x.pdf', `${BASE}/api/v1/x.pdf`],
    [`${BASE}/api/v1/x.pdf?y=1`, `${BASE}/api/v1/x.pdf?y=1`],
    ['/storage/Surat Izin.pdf', `${BASE}/storage/Surat%20Izin.pdf`],
  ])('fetches %j from %j with the token', async (path, url) => {
    await openAuthenticatedFile(path, 'x.pdf');
    const [sent] = phone.sent;
    expect([sent.method, sent.url, sent.body]).toEqual(['GET', url, null]);
    // The whole set of headers is compared, so an extra one fails the test too.
    expect(Object.fromEntries(sent.headers)).toEqual({
      Accept: 'application/pdf, application/octet-stream, */*',
      'X-Client': 'mobile',
      Authorization: 'Bearer old-token',
    });
  });

  it('sends no token to another host', async () => {
    await openAuthenticatedFile('https://files.other.test/a.pdf', 'a.pdf');
    expect(bearerOf(phone.sent[0])).toBeUndefined();
  });

  it('writes the whole body to the cache under the cleaned title and records it first', async () => {
    // This function stops at the cache file and returns its address; showing the file belongs to
    // `openAuthenticatedFile`, hence no share sheet.
    const uri = await downloadAuthenticatedFile('/api/v1/my/payslips/1/pdf', 'slip.pdf');
    expect(uri).toBe(cached('slip.pdf').uri);
    expect(cached('slip.pdf').bytesSync()).toEqual(PDF);
    expect(await getJSON(DOWNLOADS_KEY)).toContain('slip.pdf');
    expect(share).not.toHaveBeenCalled();
  });

  it('after a 401 reloads the user and tries once more with the renewed token', async () => {
    // The answer depends on the token alone, so a second try that still carried the old one would
    // be refused again.
    phone.route = (sent) => (bearerOf(sent) === 'Bearer old-token' ? refusal(401) : ok);
    renewedTo('new-token');
    await expect(downloadAuthenticatedFile('/api/v1/my/payslips/1/pdf', 'slip.pdf')).resolves.toBe(
      cached('slip.pdf').uri,
    );
    expect(mockMe).toHaveBeenCalledWith('/api/v1/auth/me');
    expect(phone.sent.map(bearerOf)).toEqual(['Bearer old-token', 'Bearer new-token']);
    expect(cached('slip.pdf').bytesSync()).toEqual(PDF);
  });

  it('gives up after a second 401, and when the reload itself fails', async () => {
    // The default reload succeeds without storing a new token, so the second request is refused
    // like the first and its 401 is final.
    phone.route = () => refusal(401);
    const twice = (await failure(openAuthenticatedFile('/x', 'a.pdf'))) as ApiError;
    expect([twice.status, phone.sent.length]).toEqual([401, 2]);

    // Emptied in place so that the count starts again. With the reload failing, only the first
    // request goes out and the reload's own error reaches the caller.
    phone.sent.length = 0;
    mockMe.mockRejectedValueOnce(new ApiError('Unauthenticated.', 401));
    const reload = (await failure(openAuthenticatedFile('/x', 'a.pdf'))) as ApiError;
    expect([reload.message, phone.sent.length]).toEqual(['Unauthenticated.', 1]);
    expect(cached('a.pdf').exists).toBe(false);
    expect(share).not.toHaveBeenCalled();
  });

  // The school's own message wins when it sends one; otherwise the status picks the app's wording,
  // in Indonesian here. None of these refusals reloads the user.
  it.each([
    [403, undefined, translate('id', 'app.notAllowed')],
    [404, undefined, translate('id', 'app.notFoundAnswer')],
    [500, undefined, translate('id', 'app.serverFailed')],
    [404, 'Dokumen tidak ditemukan.', 'Dokumen tidak ditemukan.'],
  ])('does not retry a download refused with %i, and says why', async (status, said, words) => {
    phone.route = () => refusal(status, said);
    const error = (await failure(openAuthenticatedFile('/x', 'a.pdf'))) as ApiError;
    expect([error.status, error.message]).toEqual([status, words]);
    expect(mockMe).not.toHaveBeenCalled();
    expect(cached('a.pdf').exists).toBe(false);
  });

  it('waits for a silent school as long as the app’s own limit, then stops the transfer', async () => {
    // The three exceptions stay real so that the promise and event-loop steps of the download go
    // on while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    phone.route = () => ({ silent: true });
    const outcome = failure(openAuthenticatedFile('/x', 'slow.pdf'));
    // Well past the ten seconds after which the file module's own download gives up.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1000);
    expect(phone.sent).toHaveLength(1);
    expect(phone.sent[0].cancelled).toBe(false);
    // This last second reaches the limit exactly. The result is status 0 with "network", no file
    // and no reload, since a timeout says nothing about the token.
    await jest.advanceTimersByTimeAsync(1000);
    const error = (await outcome) as ApiError;
    expect([error.message, error.status]).toEqual(['network', 0]);
    expect(phone.sent[0].cancelled).toBe(true);
    expect(cached('slow.pdf').exists).toBe(false);
    expect(mockMe).not.toHaveBeenCalled();
  });

  it('reports a request that broke off without an answer as the network error', async () => {
    phone.route = () => {
      throw new Error('Software caused connection abort');
    };
    const error = (await failure(openAuthenticatedFile('/x', 'a.pdf'))) as ApiError;
    expect([error.message, error.status]).toEqual(['network', 0]);
  });

  it('deletes a file whose writing broke off halfway and says the file failed', async () => {
    const write = jest.spyOn(DeviceFile.prototype, 'write').mockImplementationOnce(function (
      this: DeviceFile,
      bytes,
    ) {
      // The real method is put back before the nested call, so four bytes do reach the cache and
      // there is a partial file to delete.
      write.mockRestore();
      this.write((bytes as Uint8Array).slice(0, 4));
      throw new Error('ENOSPC: no space left on device');
    });
    const error = (await failure(openAuthenticatedFile('/x', 'a.pdf'))) as Error;
    expect(error.message).toBe(translate('id', 'academic.fileFailed'));
    expect(cached('a.pdf').exists).toBe(false);
    expect(share).not.toHaveBeenCalled();
  });
});

/**
 * The platform is fixed when the file loads, so one of the two groups below runs and the other is
 * reported as skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onOtherPhones = Platform.OS === 'android' ? describe.skip : describe;

onAndroid('a downloaded file opened on Android', () => {
  const noViewer = () =>
    new Error(
      'android.content.ActivityNotFoundException: No Activity found to handle Intent ' +
        '{ act=android.intent.action.VIEW dat=content://app.test.files/... typ=application/pdf flg=0x1 }',
    );

  beforeEach(() => {
    // What Android's file provider hands other apps in place of the private path.
    jest.spyOn(DeviceFile.prototype, 'contentUri', 'get').mockImplementation(function (
      this: DeviceFile,
    ) {
      return `content://app.test.files/cache/${this.name}`;
    });
  });

  it('opens in the app the system picks, allowed to read it through its content uri', async () => {
    await openAuthenticatedFile('/api/v1/report-cards/3/pdf', 'Rapor Andi.pdf');
    expect(intents.startActivity).toHaveBeenCalledTimes(1);
    expect(intents.startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.test.files/cache/Rapor Andi.pdf',
      type: 'application/pdf',
      // FLAG_GRANT_READ_URI_PERMISSION
      flags: 1,
    });
    expect(share).not.toHaveBeenCalled();
  });

  it('goes to the share sheet only when no app can show it', async () => {
    // The refusal is queued for one call only. The download itself succeeded, so the same cached
    // file is passed on to the share sheet.
    intents.startActivity.mockRejectedValueOnce(noViewer());
    await openAuthenticatedFile('/api/v1/imports/template', 'template.xlsx', 'application/x-tpl');
    // The answer's header says "application/pdf", so this shows that the type given by the caller
    // wins.
    expect(intents.startActivity.mock.calls[0][1]).toMatchObject({ type: 'application/x-tpl' });
    expect(share).toHaveBeenCalledWith(cached('template.xlsx').uri, {
      mimeType: 'application/x-tpl',
      dialogTitle: 'template.xlsx',
    });
  });

  it('reports any other failure to open the viewer, without the share sheet', async () => {
    const busy = Object.assign(new Error('IntentLauncher activity is already started.'), {
      code: 'E_ACTIVITY_ALREADY_STARTED',
    });
    intents.startActivity.mockRejectedValueOnce(busy);
    // `toBe` asks for the very same error object, not a reworded one. The file had already
    // arrived, so nothing is renewed either.
    await expect(openAuthenticatedFile('/x', 'a.pdf')).rejects.toBe(busy);
    expect(share).not.toHaveBeenCalled();
    expect(mockMe).not.toHaveBeenCalled();
  });
});

onOtherPhones('a downloaded file opened on a phone other than Android', () => {
  it('is previewed through the share sheet under the cleaned title with its type', async () => {
    await openAuthenticatedFile(
      '/api/v1/documents/2/download',
      '../../Rapor/Andi.xlsx',
      'application/vnd.ms-excel',
    );
    // "../../Rapor/Andi.xlsx" becomes "..-..-Rapor-Andi.xlsx" and then loses its leading dots, so
    // the file stays in the cache directory and the sheet shows the same name.
    expect(share).toHaveBeenCalledWith(cached('-..-Rapor-Andi.xlsx').uri, {
      mimeType: 'application/vnd.ms-excel',
      dialogTitle: '-..-Rapor-Andi.xlsx',
    });
    expect(cached('-..-Rapor-Andi.xlsx').bytesSync()).toEqual(PDF);
    expect(intents.startActivity).not.toHaveBeenCalled();
  });
});

describe('a download while the calls of kept screens are held', () => {
  // The hold is shared module state; releasing it even after a failed test keeps later downloads
  // from waiting on it.
  afterEach(() => releaseSignedInCalls(false));

  it('goes out once the user is back, with the token of the return', async () => {
    holdSignedInCalls();
    const opening = openAuthenticatedFile('/api/v1/documents/1/download', 'a.pdf');
    // Everything the download can do before it waits has been done.
    await new Promise((resolve) => setImmediate(resolve));
    expect(phone.sent).toEqual([]);
    // Stored while the download is still held. Had the header been built before the wait, the
    // request would carry "old-token".
    await setSecret(KEYS.accessToken, 'back-token');
    releaseSignedInCalls(true);
    await opening;
    expect(phone.sent.map(bearerOf)).toEqual(['Bearer back-token']);
  });

  it('is not tried again after a 401 with the token of a session begun since the first try', async () => {
    phone.route = () => refusal(401);
    // The session changes during the reload: calls are held, another user's token is stored, and
    // the hold ends without the first user's return. A second try would fetch the first user's
    // file with that token, so it must end as `NotSent` after one request.
    mockMe.mockImplementation(async () => {
      holdSignedInCalls();
      await setSecret(KEYS.accessToken, 'next-user-token');
      releaseSignedInCalls(false);
      return { data: {} };
    });
    const error = await failure(openAuthenticatedFile('/api/v1/documents/1/download', 'a.pdf'));
    expect(error).toBeInstanceOf(NotSent);
    expect(phone.sent).toHaveLength(1);
  });
});

describe('a file that arrives after its session ended', () => {
  // The answer's body, the cache write and the viewer each take a turn of the event loop.
  const settled = async () => {
    // A fixed number of turns is used because a dropped download never settles, which leaves no
    // promise to wait for.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  };

  afterEach(() => {
    // Clears both the kept sign-in and the current one, so that no session reaches the next test.
    keptSignInDropped();
    endSignIn();
  });

  it.each([
    ['opens for its user once they are back with the kept screens', true, 1],
    ['never opens once the kept screens are dropped', false, 0],
  ])('%s', async (_name, back, opened) => {
    // The session must begin before the download starts, so that the file belongs to it.
    beginSignIn();
    // The placeholder is replaced only when the request reaches `route`, so the test waits for
    // that request before it calls `answer`.
    let answer: (reply: NativeReply) => void = () => undefined;
    phone.route = () => new Promise((resolve) => (answer = resolve));
    const outcome: string[] = [];
    // Not awaited, because in the dropped case it stays pending; `outcome` records whether and how
    // it settled.
    void openAuthenticatedFile('/api/v1/documents/1/download', 'a.pdf').then(
      () => outcome.push('opened'),
      () => outcome.push('failed'),
    );
    await new Promise((resolve) => setImmediate(resolve));
    expect(phone.sent).toHaveLength(1);
    // The school ends the session while the file is on its way; it arrives over the sign-in.
    keepSignIn();
    // The answer comes while the session is kept but not active: the file has to wait, neither
    // opened nor reported as failed.
    answer(ok);
    await settled();
    expect([outcome, intents.startActivity.mock.calls.length]).toEqual([[], 0]);
    // For a return the new sign-in begins first and the kept one is then taken back. Otherwise the
    // kept one is dropped before the next sign-in, which must not inherit the waiting file.
    if (back) {
      beginSignIn();
      keptSignInBack();
    } else {
      keptSignInDropped();
      beginSignIn();
    }
    await settled();
    // The dropped download gives no failure either, so the next user sees no error about a file
    // they never asked for.
    expect(outcome).toEqual(back ? ['opened'] : []);
    // Android opens the viewer and other phones the share sheet, so the sum holds on both.
    expect(intents.startActivity.mock.calls.length + share.mock.calls.length).toBe(opened);
  });
});
