/*
 * Follows a slip PDF from the mocked server request through saving and sharing to its deletion,
 * then checks what some account calls send and read. The file system, the share sheet and the
 * network calls are replaced, while the file name rules, the cache sweep and the clearing of
 * session data run as they are on one shared in-memory cache. File names carry the minute of their
 * making, so the slip tests set a fake clock before they generate. The cache and the slip mocks
 * are set up anew before each test; the mocked `api` methods keep their recorded calls.
 */
import { isSlipFile } from '@/foundation/slip-files';
import { clearSessionData } from '@/foundation/storage';

import { confirmTwoFactor, disableTwoFactor, revokeSession, uploadProfilePhoto } from './api';
import { generateAndShareSlips } from './slips';

// The cache directory as a map from file name to content, seen through the file system's File
// and Directory, so the cache sweeps of the app run over it as they are.
const mockCache = new Map<string, number[]>();
// Jest lifts this call above the imports and lets the factory use an outside variable only because
// its name starts with `mock`. The map is touched inside methods alone, which run once it has been
// assigned.
jest.mock('expo-file-system', () => {
  class File {
    name: string;
    /**
     * The directory is ignored: two File objects with the same name stand for the same cache
     * entry.
     */
    constructor(_dir: string, name: string) {
      this.name = name;
    }
    get uri() {
      return `file:///cache/${this.name}`;
    }
    /**
     * Creating empties an existing entry, so a file that was created but never written would show
     * up as an empty array.
     */
    create() {
      mockCache.set(this.name, []);
    }
    write(bytes: Uint8Array) {
      mockCache.set(this.name, Array.from(bytes));
    }
    delete() {
      if (!mockCache.delete(this.name)) throw new Error('no such file');
    }
  }
  class Directory {
    list() {
      // The names are copied first, so deleting files while walking the list does not disturb it.
      return [...mockCache.keys()].map((name) => new File('file:///cache', name));
    }
  }
  return { File, Directory, Paths: { cache: 'file:///cache' } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('./slip-request', () => ({ requestSlipPdf: jest.fn() }));
// Everything but `api` stays real, so other exports such as error classes keep their identity for
// the code that imports them.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { post: jest.fn(async () => ({ data: {} })), delete: jest.fn(), upload: jest.fn() },
}));

const Sharing = jest.requireMock('expo-sharing') as Record<string, jest.Mock>;
const { requestSlipPdf } = jest.requireMock('./slip-request') as { requestSlipPdf: jest.Mock };
const { api } = jest.requireMock('@/foundation/api') as { api: Record<string, jest.Mock> };

const ORDER = {
  class_id: 3,
  include_parents: true,
  include_invite_codes: true,
  confirm_reset: false,
};

/** Makes a generation at the given local time whose PDF is `bytes`. */
async function generateAt(time: Date, bytes: number[]): Promise<void> {
  // The clock must be set before the generation, which takes the file name from the current time
  // once the PDF has arrived.
  jest.setSystemTime(time);
  requestSlipPdf.mockResolvedValueOnce(new Uint8Array(bytes).buffer);
  await generateAndShareSlips(ORDER);
}

/**
 * Sorted, so that comparisons do not depend on the order in which files were added.
 */
const cacheNames = () => [...mockCache.keys()].sort();

beforeEach(() => {
  // The clock and the timers are faked, but these three stay real so that pending asynchronous
  // work can still finish without the test advancing time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockCache.clear();
  // A reset also drops one-time answers that a failed test left unused; they would otherwise reach
  // the next test.
  requestSlipPdf.mockReset();
  Sharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  Sharing.shareAsync.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the slip file on a phone', () => {
  it('is shared as a PDF and still there with its content after the share sheet returns', async () => {
    // Months count from 0, so 11 is December and the name becomes akun-20261230-1145. The date is
    // built in local time, which keeps the expected name the same in every time zone.
    await generateAt(new Date(2026, 11, 30, 11, 45), [37, 80, 68, 70]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/akun-20261230-1145.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'akun-20261230-1145.pdf',
    });
    // A share target picked on the sheet reads the file after the sheet has returned.
    expect(mockCache.get('akun-20261230-1145.pdf')).toEqual([37, 80, 68, 70]);
  });

  it('goes before the next generation asks the server, which leaves other files alone', async () => {
    mockCache.set('rapor-andi.pdf', [1]);
    mockCache.set('catatan.txt', [2]);
    await generateAt(new Date(2026, 11, 30, 11, 45), [10]);
    let atRequest: string[] = [];
    requestSlipPdf.mockImplementationOnce(async () => {
      // Taken while the request is under way: the 11:45 file is already gone although the server
      // has not answered yet.
      atRequest = cacheNames();
      return new Uint8Array([11]).buffer;
    });
    jest.setSystemTime(new Date(2026, 11, 30, 12, 5));
    await generateAndShareSlips(ORDER);
    expect(atRequest).toEqual(['catatan.txt', 'rapor-andi.pdf']);
    expect(cacheNames()).toEqual(['akun-20261230-1205.pdf', 'catatan.txt', 'rapor-andi.pdf']);

    // Within the same minute the new file takes the old one's name and replaces its content.
    await generateAt(new Date(2026, 11, 30, 12, 5, 40), [12]);
    expect(mockCache.get('akun-20261230-1205.pdf')).toEqual([12]);
  });

  it('is gone after a refused generation, which saves nothing', async () => {
    await generateAt(new Date(2026, 11, 30, 11, 45), [10]);
    // The sweep removes the first file before the request, and the rejection comes before a new
    // file is created, so the cache ends up empty.
    requestSlipPdf.mockRejectedValueOnce(new Error('refused'));
    await expect(generateAndShareSlips(ORDER)).rejects.toThrow('refused');
    expect(cacheNames()).toEqual([]);
  });

  it('stays saved where nothing can share it', async () => {
    Sharing.isAvailableAsync.mockResolvedValue(false);
    await generateAt(new Date(2026, 11, 30, 11, 45), [10]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(cacheNames()).toEqual(['akun-20261230-1145.pdf']);
  });

  it('stays when the share sheet fails, whose failure is passed on', async () => {
    // The file is written before the sheet opens, so a failing sheet cannot undo the save.
    Sharing.shareAsync.mockRejectedValue(new Error('no sheet'));
    await expect(generateAt(new Date(2026, 11, 30, 11, 45), [10])).rejects.toThrow('no sheet');
    expect(cacheNames()).toEqual(['akun-20261230-1145.pdf']);
  });

  // `as const` keeps each reason as a literal type, which a plain string would lose.
  it.each([
    ['signing out', { reason: 'signed-out' }],
    ['the session running out', { reason: 'ended' }],
    ['another sign-in', { reason: 'signed-in', user: 'https://school.test#7' }],
  ] as const)('is deleted by %s', async (_what, clearing) => {
    mockCache.set('catatan.txt', [2]);
    await generateAt(new Date(2026, 11, 30, 11, 45), [10]);
    await clearSessionData(clearing);
    expect(cacheNames()).toEqual(['catatan.txt']);
  });

  // The pattern ignores case, needs the full date and time, and must match from the start of the
  // name, as the invoice row shows.
  it.each([
    ['akun-20261230-1145.pdf', true],
    ['AKUN-20261230-1145.PDF', true],
    ['akun-2026.pdf', false],
    ['invoice-akun-20261230-1145.pdf', false],
  ])('%s is a slip file: %j', (name, expected) => {
    expect(isSlipFile(name)).toBe(expected);
  });
});

describe('the account calls', () => {
  it('send the two-step codes trimmed', async () => {
    await confirmTwoFactor(' 123456 ');
    expect(api.post).toHaveBeenLastCalledWith('/api/v1/account/two-factor/confirm', {
      code: '123456',
    });
    // Only the outer blanks go; the dash inside a recovery code stays.
    await disableTwoFactor('pw', '  QF7KM-2XRTA ');
    expect(api.post).toHaveBeenLastCalledWith('/api/v1/account/two-factor/disable', {
      password: 'pw',
      code: 'QF7KM-2XRTA',
    });
  });

  it('put a device id into the path as one encoded segment', async () => {
    // Left as they are, the slash would begin another path segment and the question mark a query
    // string.
    await revokeSession('a/b?c');
    expect(api.delete).toHaveBeenCalledWith('/api/v1/account/sessions/a%2Fb%3Fc');
  });

  it('read the photo address at the top of the upload answer', async () => {
    const part = { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' };
    api.upload.mockResolvedValueOnce({ success: true, photo_url: '/storage/p.jpg' });
    await expect(uploadProfilePhoto(part)).resolves.toBe('/storage/p.jpg');
    // An answer without `photo_url` gives null rather than an error, even when it reports success.
    api.upload.mockResolvedValueOnce({ success: true, data: {} });
    await expect(uploadProfilePhoto(part)).resolves.toBeNull();
    // Index 0 is the first upload of this test, since no other test here uploads.
    expect(api.upload.mock.calls[0][0]).toBe('/api/v1/photos/upload');
  });
});
