import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DOWNLOADS_KEY,
  KEYS,
  clearSessionData,
  getJSON,
  getSecret,
  onSessionCleared,
  recordDownloadedFile,
  setJSON,
  setSecret,
} from './storage';

// Jest hoists this call above the imports, so the map is created inside the factory; a variable of
// the file would not be ready yet.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A cache directory of plain objects: files and folders with names, each file deletable.
jest.mock('expo-file-system', () => {
  class File {
    deleted = false;
    name: string;
    locked: boolean;
    /**
     * A locked file throws from `delete` before the flag is set, so `deleted` stays false as for a
     * file still in use.
     */
    constructor(fileName: string, locked = false) {
      this.name = fileName;
      this.locked = locked;
    }
    delete() {
      if (this.locked) throw new Error('busy');
      this.deleted = true;
    }
  }
  class Directory {
    /**
     * Static and replaceable, since the code under test builds its own `Directory`: a test cannot
     * reach that instance, but it can change what `list` returns.
     */
    static listing: () => unknown[] = () => [];
    deleted = false;
    name: string;
    constructor(dirName: string) {
      this.name = dirName;
    }
    list() {
      return Directory.listing();
    }
    delete() {
      this.deleted = true;
    }
  }
  return { File, Directory, Paths: { cache: 'file:///cache/' } };
});

interface FakeFile {
  name: string;
  deleted: boolean;
}
const fs = jest.requireMock('expo-file-system') as {
  File: new (name: string, locked?: boolean) => FakeFile;
  Directory: { new (name: string): FakeFile; listing: () => unknown[] };
};

const SecureStore = jest.requireMock('expo-secure-store') as Record<string, jest.Mock>;

describe('secure values', () => {
  it('reads back what was stored and null once deleted', async () => {
    await setSecret(KEYS.accessToken, 'tok');
    expect(await getSecret(KEYS.accessToken)).toBe('tok');
    await setSecret(KEYS.accessToken, null);
    expect(await getSecret(KEYS.accessToken)).toBeNull();
  });

  it('swallows store failures: reads give null, writes keep nothing broken', async () => {
    // The rejection holds for one call only; later calls fall back to the map, so the failure does
    // not leak into other tests.
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(getSecret(KEYS.refreshToken)).resolves.toBeNull();
    await expect(setSecret(KEYS.refreshToken, 'x')).resolves.toBeUndefined();
  });
});

describe('JSON values', () => {
  // `false` and `0` must come back as themselves: `getJSON` tests the stored text for absence, not
  // the parsed value. Broken JSON ends in its catch, and the empty text is taken as absent before
  // parsing.
  it.each([
    ['false', false],
    ['0', 0],
    ['{"id":3}', { id: 3 }],
    ['{broken', null],
    ['', null],
  ])('reads the stored text %j as %j', async (text, value) => {
    // Written past `setJSON`, which would turn `{broken` into a valid JSON string.
    await AsyncStorage.setItem(KEYS.user, text);
    expect(await getJSON(KEYS.user)).toEqual(value);
  });

  it('removes the key when null or undefined is written', async () => {
    await setJSON(KEYS.activeChild, 12);
    expect(await AsyncStorage.getItem(KEYS.activeChild)).toBe('12');
    await setJSON(KEYS.activeChild, null);
    expect(await AsyncStorage.getItem(KEYS.activeChild)).toBeNull();
    await setJSON(KEYS.locale, 'en');
    // `JSON.stringify(undefined)` gives no text to store, so undefined has to take the removal
    // path, like null.
    await setJSON(KEYS.locale, undefined);
    expect(await getJSON(KEYS.locale)).toBeNull();
  });

  it('never fails when the store does', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getJSON(KEYS.branding)).resolves.toBeNull();
    await expect(setJSON(KEYS.branding, { a: 1 })).resolves.toBeUndefined();
  });
});

describe('clearing the session', () => {
  let files: FakeFile[];
  beforeEach(() => {
    files = [];
    // The closure reads `files` at the time of the sweep, so a test may assign a new list at any
    // point before clearing. It also undoes a listing replaced by an earlier test.
    fs.Directory.listing = () => files;
  });

  it('runs the callbacks one after another in registration order, past a failing one', async () => {
    const log: string[] = [];
    const slow = async () => {
      log.push('slow:start');
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push('slow:end');
    };
    // One callback throws at once and one returns a rejected promise; both must be caught for
    // `last` to run. `slow:end` before `last` in the log shows that each callback is awaited.
    const removers = [
      onSessionCleared(slow),
      onSessionCleared(() => {
        throw new Error('boom');
      }),
      onSessionCleared(async () => Promise.reject(new Error('late boom'))),
      onSessionCleared(() => void log.push('last')),
    ];
    const sweep = new fs.File('a.pdf');
    files = [sweep];
    await clearSessionData();
    expect(log).toEqual(['slow:start', 'slow:end', 'last']);
    expect(sweep.deleted).toBe(true);
    // The callbacks sit in a set shared by the whole module and would run again in the tests
    // below.
    removers.forEach((remove) => remove());
  });

  it('treats a second registration as none: one remover unregisters it', async () => {
    const callback = jest.fn();
    // This first remover can be dropped: the set holds the callback once, so the second remover
    // takes out that same entry.
    onSessionCleared(callback);
    const remove = onSessionCleared(callback);
    await clearSessionData();
    expect(callback).toHaveBeenCalledTimes(1);
    remove();
    await clearSessionData();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Nothing of the exam player is loaded here, as after a start of the app with no exam opened.
  it.each([
    ['the same student signs in again', { reason: 'signed-in', user: 'id:41' }, true],
    ['the session ran out', { reason: 'ended' }, true],
    ['another user signs in', { reason: 'signed-in', user: 'id:42' }, false],
    ['the student signs out', { reason: 'signed-out' }, false],
  ] as const)(
    'keeps unsent exam answers only for their student: %s',
    async (_name, clearing, kept) => {
      // The owner is compared with the clearing's `user`: `id:41` keeps the entry and `id:42`
      // loses it. For `ended` the owner is not even read, and for `signed-out` it makes no
      // difference.
      const answers = {
        owner: 'id:41',
        sessions: { '7': { '13': { value: 'B', flagged: false } } },
      };
      await setJSON(KEYS.unsentAnswers, answers);
      await clearSessionData(clearing);
      expect(await getJSON(KEYS.unsentAnswers)).toEqual(kept ? answers : null);
    },
  );

  it('deletes only the downloaded documents directly inside the cache directory', async () => {
    const report = new fs.File('Report.PDF');
    const photo = new fs.File('photo.jpeg');
    // Near misses of the name pattern: it needs a dot and the ending at the very end, so
    // `archive.pdf.part` and a bare `pdf` stay.
    const others = ['notes.txt', 'archive.pdf.part', 'pdf', 'data.json'].map((n) => new fs.File(n));
    const kept = [...others];
    const sheets = ['a.xls', 'b.XLSX', 'c.csv', 'd.doc', 'e.docx', 'f.zip', 'g.png', 'h.jpg'].map(
      (n) => new fs.File(n),
    );
    // A folder stays even though its name ends like a document.
    const folder = new fs.Directory('exports.pdf');
    files = [report, photo, ...others, ...sheets, folder];
    await clearSessionData();
    expect([report, photo, ...sheets].every((file) => file.deleted)).toBe(true);
    expect([...kept, folder].some((file) => file.deleted)).toBe(false);
  });

  it('deletes every recorded download whatever its name, once, and then forgets the record', async () => {
    // Started together on purpose: without the queue each call could read the empty record and
    // overwrite the others' names. In turn they leave `file` and `notes.txt`, the repeat adding
    // nothing.
    await Promise.all(['file', 'notes.txt', 'file'].map((name) => recordDownloadedFile(name)));
    const plain = new fs.File('file');
    const notes = new fs.File('notes.txt');
    const stranger = new fs.File('cache.txt');
    files = [plain, notes, stranger];
    await clearSessionData();
    expect([plain.deleted, notes.deleted, stranger.deleted]).toEqual([true, true, false]);
    expect(await getJSON(DOWNLOADS_KEY)).toBeNull();

    // The same name again, but the record is gone and `.txt` is no document ending, so nothing
    // marks it as a download now.
    const later = new fs.File('notes.txt');
    files = [later];
    await clearSessionData();
    expect(later.deleted).toBe(false);
  });

  it('keeps a recorded file that could not be deleted on the record for the next sweep', async () => {
    await recordDownloadedFile('open-now');
    await recordDownloadedFile('gone');
    files = [new fs.File('open-now', true), new fs.File('gone')];
    await clearSessionData();
    // `gone` was deleted and leaves the record; only the name the sweep had to keep is written
    // back.
    expect(await getJSON(DOWNLOADS_KEY)).toEqual(['open-now']);
    const unlocked = new fs.File('open-now');
    files = [unlocked];
    await clearSessionData();
    expect(unlocked.deleted).toBe(true);
    expect(await getJSON(DOWNLOADS_KEY)).toBeNull();
  });

  it('goes on past a file that cannot be deleted and ends quietly without a directory', async () => {
    // Not recorded, so it matches by its ending alone and its failure leaves nothing on the
    // record.
    const busy = new fs.File('busy.pdf', true);
    const after = new fs.File('after.pdf');
    files = [busy, after];
    await clearSessionData();
    expect(after.deleted).toBe(true);

    fs.Directory.listing = () => {
      throw new Error('no cache directory');
    };
    await expect(clearSessionData()).resolves.toBeUndefined();
  });
});
