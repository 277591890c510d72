/*
 * Exercises the school connection store: its address helpers, a normal build that can save, load
 * and clear a connection, and a single-school build whose connection is fixed. The store takes its
 * configuration and sets its process-wide record while its module is evaluated, so each case asks
 * `build` for a newly evaluated module together with the storage mock that module uses. Cases then
 * seed or read the raw stored record, and hand `loadSchool` their own token check and wipe to see
 * which of them it calls, and when.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as SchoolModule from './school';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Storage = typeof AsyncStorageModule;

/** A fresh store module for a build with the given app configuration. */
function build(extra: Record<string, unknown>): { school: typeof SchoolModule; storage: Storage } {
  // `school.ts` keeps its connection and listeners in module variables. Without emptying the
  // module registry, a second build in the same file would go on with the first one's record and
  // configuration.
  jest.resetModules();
  // `doMock` is not hoisted as `mock` is, so its factory can use `extra`. It has to run before
  // `./school` is required below, because the build constants are computed on that first load.
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  // Requested after the reset, this is the same mock instance that `./school` imports next, so
  // seeds and spies act on the storage the store really uses.
  const mocked = jest.requireMock('@react-native-async-storage/async-storage') as Storage & {
    default?: Storage;
  };
  const storage = mocked.default ?? mocked;
  return { school: jest.requireActual('./school') as typeof SchoolModule, storage };
}

/**
 * Written out rather than imported as `SCHOOL_KEY`: a changed key would leave connections already
 * saved on devices unfound, and these cases then fail.
 */
const KEY = 'orvo.school.v1';
const NORMAL = {
  defaultApiUrl: 'https://demo.tavelko.test',
  defaultWebUrl: 'https://web.tavelko.test',
};
const LOCKED = {
  lockedSchool: true,
  apiUrl: 'https://api.smkn1.sch.id',
  webUrl: 'https://smkn1.sch.id',
  schoolName: 'SMK Negeri 1',
};
/**
 * The whole record a build with `LOCKED` holds. It is compared both with the connection in memory
 * and with the parsed text in storage.
 */
const LOCKED_RECORD = {
  api: 'https://api.smkn1.sch.id',
  web: 'https://smkn1.sch.id',
  name: 'SMK Negeri 1',
  connectedAt: '',
};

const yes = async () => true;
const no = async () => false;
const noWipe = async () => undefined;

describe('URL functions', () => {
  it.each([
    ['avatars/a.png', 'https://api.sch.id/storage/avatars/a.png'],
    ['storage/a.png', 'https://api.sch.id/storage/a.png'],
    ['/storage/a.png', 'https://api.sch.id/storage/a.png'],
    ['Storage/a.png', 'https://api.sch.id/storage/Storage/a.png'],
    ['//cdn.sch.id/a.png', 'https://cdn.sch.id/a.png'],
    ['HTTPS://cdn.test/a.png', 'HTTPS://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['data:image/png;base64,AAA', null],
    ['blob:abc', null],
    ['FILE:///data/user/0/app/secret.png', null],
    ['content://media/external/images/1', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
    [12, null],
  ])('assetUrl(%j) gives %j', async (path, url) => {
    const { school } = build(NORMAL);
    // The trailing slash is removed on saving; otherwise the joined addresses would hold a double
    // slash after the host.
    await school.saveSchool({ api: 'https://api.sch.id/' });
    expect(school.assetUrl(path)).toBe(url);
  });

  // The host comes back in lower case, without user info or port. An empty port is accepted, while
  // `80x` makes the whole address unusable, as does a missing host or a scheme other than http and
  // https.
  it.each([
    ['https://Api.Sch.ID/x', 'api.sch.id'],
    ['  http://user:pw@host.test:8080/p?q#f  ', 'host.test'],
    ['https://host.test?x', 'host.test'],
    ['https://host.test:/x', 'host.test'],
    ['https:///host.test', null],
    ['https://host.test:80x', null],
    ['ftp://host.test', null],
    ['host.test', null],
    ['https://', null],
    [undefined, null],
  ])('hostOf(%j) gives %j', (url, host) => {
    const { school } = build({});
    expect(school.hostOf(url)).toBe(host);
  });

  it('falls back to the default server, and the web base to the API base', async () => {
    const { school } = build(NORMAL);
    expect([school.currentApiBase(), school.currentWebBase()]).toEqual([
      'https://demo.tavelko.test',
      'https://web.tavelko.test',
    ]);
    // An empty `web` counts as missing, so the saved record takes the API address for it. The
    // default web address is then out of play, although this build has one.
    await school.saveSchool({ api: 'https://api.sch.id', web: '' });
    expect([school.getApiUrl(), school.getWebUrl()]).toEqual([
      'https://api.sch.id',
      'https://api.sch.id',
    ]);
  });

  it('allows only https unless plain http is enabled', () => {
    const { school } = build({});
    expect(school.isAllowedScheme('HTTPS://a.test')).toBe(true);
    expect(school.isAllowedScheme('http://a.test')).toBe(false);
  });
});

describe('normal build', () => {
  it('saves a connection, notifies each subscriber once in order, after the write', async () => {
    const { school, storage } = build(NORMAL);
    // Writes and listener calls go into one list, so its order shows which came first.
    const seen: string[] = [];
    const written = new Map<string, string>();
    // The slow write makes the order visible: a store that notified without waiting for the write
    // would log `first` before `written`.
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      written.set(key, value);
      seen.push('written');
    });
    const second = () => void seen.push(`second:${school.getSchool()?.api}`);
    school.subscribeSchool(() => void seen.push('first'));
    school.subscribeSchool(second);
    // The same function is subscribed twice, but the listeners form a set: it is called once per
    // change, and this one unsubscriber removes it entirely.
    const dropSecond = school.subscribeSchool(second);

    const saving = school.saveSchool({
      api: ' https://api.sch.id// ',
      web: 'https://sch.id/',
      name: 'SMA 1',
    });
    // `saveSchool` sets the record in memory before its first wait, so readers see the new school
    // at once, while listeners hear of it after the write.
    expect(school.getSchool()?.api).toBe('https://api.sch.id');
    expect(seen).toEqual([]);
    const record = await saving;
    expect(record).toEqual({
      api: 'https://api.sch.id',
      web: 'https://sch.id',
      name: 'SMA 1',
      connectedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(seen).toEqual(['written', 'first', 'second:https://api.sch.id']);
    expect(JSON.parse(written.get(KEY) as string)).toEqual(record);

    dropSecond();
    await school.clearSchool();
    expect(school.getSchool()).toBeNull();
    expect(await storage.getItem(KEY)).toBeNull();
    // Three entries from the save plus one `first` from the clear; the dropped listener adds
    // nothing.
    expect(seen).toHaveLength(4);
  });

  it('keeps the connection in memory when the write fails', async () => {
    const { school, storage } = build(NORMAL);
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(school.saveSchool({ api: 'https://api.sch.id' })).resolves.toMatchObject({
      api: 'https://api.sch.id',
      name: null,
    });
    expect(school.getSchool()?.api).toBe('https://api.sch.id');
  });

  it('loads a saved connection, tidying its addresses and filling what is missing', async () => {
    const { school, storage } = build(NORMAL);
    await storage.setItem(KEY, JSON.stringify({ api: 'https://api.sch.id/ ', web: '' }));
    const listener = jest.fn();
    school.subscribeSchool(listener);
    const token = jest.fn(yes);
    await expect(school.loadSchool(token, noWipe)).resolves.toEqual({
      api: 'https://api.sch.id',
      web: 'https://api.sch.id',
      name: null,
      connectedAt: '',
    });
    // The token matters just for adopting the default server, which is considered when nothing is
    // saved.
    expect(token).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Each row ends with no connection although a token and a default server exist: a record that is
  // present but unusable is not replaced by the default one.
  it.each([
    ['a plain-http record', JSON.stringify({ api: 'http://api.sch.id' })],
    ['broken JSON', '{"api":'],
    ['a bare text', JSON.stringify('https://api.sch.id')],
  ])('starts without a connection from %s', async (_label, text) => {
    const { school, storage } = build(NORMAL);
    await storage.setItem(KEY, text);
    await expect(school.loadSchool(yes, noWipe)).resolves.toBeNull();
  });

  it('adopts the default server for an install that still holds a token', async () => {
    const { school, storage } = build(NORMAL);
    const connection = await school.loadSchool(yes, noWipe);
    expect(connection).toMatchObject({
      api: 'https://demo.tavelko.test',
      web: 'https://web.tavelko.test',
      name: null,
    });
    expect(JSON.parse((await storage.getItem(KEY)) as string)).toEqual(connection);
  });

  // In the second row the empty default address stops the check before the token is asked for; in
  // the third the rejected check is caught, so loading still resolves.
  it.each([
    ['no token is stored', NORMAL, no],
    ['there is no default server', {}, yes],
    ['the token check fails', NORMAL, () => Promise.reject(new Error('keystore'))],
  ])('has no connection when nothing is saved and %s', async (_label, extra, token) => {
    const { school, storage } = build(extra);
    await expect(school.loadSchool(token, noWipe)).resolves.toBeNull();
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('never wipes anything', async () => {
    const { school } = build(NORMAL);
    const wipe = jest.fn(noWipe);
    await school.loadSchool(no, wipe);
    expect(wipe).not.toHaveBeenCalled();
  });
});

describe('single-school build', () => {
  it('holds its school before loading and wipes a device that had none saved', async () => {
    const { school, storage } = build(LOCKED);
    // The fixed school is set while the module is evaluated, so code that runs before `loadSchool`
    // already has the right address.
    expect(school.getSchool()).toEqual(LOCKED_RECORD);
    const wipe = jest.fn(noWipe);
    const token = jest.fn(yes);
    await expect(school.loadSchool(token, wipe)).resolves.toEqual(LOCKED_RECORD);
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(token).not.toHaveBeenCalled();
    expect(JSON.parse((await storage.getItem(KEY)) as string)).toEqual(LOCKED_RECORD);

    const saved = await storage.getItem(KEY);
    // The second build stands for the next start of the app. Its storage mock is new and empty, so
    // the saved text is carried over by hand.
    const again = build(LOCKED);
    await again.storage.setItem(KEY, saved as string);
    const secondWipe = jest.fn(noWipe);
    await again.school.loadSchool(yes, secondWipe);
    expect(secondWipe).not.toHaveBeenCalled();
  });

  it('wipes and replaces another school’s saved connection', async () => {
    const { school, storage } = build(LOCKED);
    await storage.setItem(
      KEY,
      JSON.stringify({ api: 'https://other.sch.id', web: 'x', name: 'X' }),
    );
    const order: string[] = [];
    const wipe = async () => {
      // The wipe looks at the stored record while it runs. Finding the other school there proves
      // the new record is written afterwards, so a start broken off midway would wipe again next
      // time.
      order.push(`wipe:${(await storage.getItem(KEY))?.includes('other')}`);
    };
    await school.loadSchool(yes, wipe);
    expect(order).toEqual(['wipe:true']);
    expect(JSON.parse((await storage.getItem(KEY)) as string)).toEqual(LOCKED_RECORD);
  });

  it('leaves a saved record of the same server as it is, but uses its own', async () => {
    const { school, storage } = build(LOCKED);
    // Sameness is judged by the API address alone, after tidying: the trailing slash, old web
    // address and old name do not count as another school and cause no wipe.
    const saved = JSON.stringify({
      api: 'https://api.smkn1.sch.id/',
      web: 'https://old.sch.id',
      name: 'Nama lama',
      connectedAt: '2024-01-01T00:00:00.000Z',
    });
    await storage.setItem(KEY, saved);
    const wipe = jest.fn(noWipe);
    await expect(school.loadSchool(yes, wipe)).resolves.toEqual(LOCKED_RECORD);
    expect(wipe).not.toHaveBeenCalled();
    expect(await storage.getItem(KEY)).toBe(saved);
  });

  it('skips the write when the wipe fails, and still starts', async () => {
    const { school, storage } = build(LOCKED);
    await expect(school.loadSchool(yes, () => Promise.reject(new Error('busy')))).resolves.toEqual(
      LOCKED_RECORD,
    );
    // With no record written, the next start again sees a device without this school and repeats
    // the wipe.
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('cannot be changed or cleared', async () => {
    const { school, storage } = build(LOCKED);
    const listener = jest.fn();
    school.subscribeSchool(listener);
    // The call resolves with the build's own school, not the target passed in, so a caller has to
    // use the result.
    await expect(school.saveSchool({ api: 'https://other.sch.id' })).resolves.toEqual(
      LOCKED_RECORD,
    );
    await school.clearSchool();
    expect(school.getSchool()).toEqual(LOCKED_RECORD);
    expect(listener).not.toHaveBeenCalled();
    expect(await storage.getItem(KEY)).toBeNull();
  });

  // An unusable address leaves the build locked but without a school. Loading then skips the read,
  // the wipe and the write, and saving throws instead of connecting elsewhere.
  it.each([
    ['plain http', 'http://api.smkn1.sch.id'],
    ['empty', ''],
    ['without a host', 'https://'],
  ])('with an address that is %s has no school and touches nothing', async (_label, apiUrl) => {
    const { school, storage } = build({ ...LOCKED, apiUrl });
    const getItem = jest.spyOn(storage, 'getItem');
    const setItem = jest.spyOn(storage, 'setItem');
    const wipe = jest.fn(noWipe);
    expect(school.getSchool()).toBeNull();
    await expect(school.loadSchool(yes, wipe)).resolves.toBeNull();
    expect([getItem, setItem, wipe].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    await expect(school.saveSchool({ api: 'https://x.sch.id' })).rejects.toThrow('locked');
  });
});
