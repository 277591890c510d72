import { Platform } from 'react-native';

import { ApiError, NotSent, holdSignedInCalls, releaseSignedInCalls } from '@/foundation/api';
import { DOWNLOADS_KEY, KEYS, getJSON, setSecret } from '@/foundation/storage';
import { translate } from '@/strings';

import { setDownloadTimeout } from './download';
import { downloadAuthenticatedFile, openAuthenticatedFile } from './open-file';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);

const BASE = 'https://api.sch.test';
jest.mock('@/foundation/school', () => ({
  ...jest.requireActual('@/foundation/school'),
  currentApiBase: () => 'https://api.sch.test',
  getApiUrl: () => 'https://api.sch.test',
}));

interface Download {
  url: string;
  name: string;
  headers: Record<string, string>;
  idempotent?: boolean;
  signal?: AbortSignal;
}

const mockDownloads: Download[] = [];
const mockDownload = jest.fn<Promise<void>, [Download]>();
const mockDeleted: string[] = [];

jest.mock('expo-file-system', () => {
  class File {
    name: string;
    uri: string;
    constructor(directory: string, name: string) {
      this.name = name;
      this.uri = `${directory}${name}`;
    }
    // What Android's file provider hands other apps in place of the private path.
    get contentUri() {
      return `content://app.test.files/cache/${this.name}`;
    }
    // A download that was started leaves (part of) its file behind.
    get exists() {
      return mockDownloads.some((entry) => entry.name === this.name);
    }
    delete() {
      mockDeleted.push(this.name);
    }
    static async downloadFileAsync(
      url: string,
      target: File,
      options: { headers: Record<string, string>; idempotent?: boolean; signal?: AbortSignal },
    ) {
      const entry = { url, name: target.name, ...options };
      mockDownloads.push(entry);
      await mockDownload(entry);
      return target;
    }
  }
  return { File, Paths: { cache: 'file:///cache/' } };
});

const mockShare = jest.fn<Promise<void>, [string, unknown]>(async () => undefined);
jest.mock('expo-sharing', () => ({
  shareAsync: (uri: string, options: unknown) => mockShare(uri, options),
}));

const mockIntent = jest.fn<Promise<unknown>, [string, unknown]>();
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: (action: string, params: unknown) => mockIntent(action, params),
}));

const mockMe = jest.fn<Promise<unknown>, [string]>();
jest.mock('@/foundation/api', () => {
  const actual = jest.requireActual('@/foundation/api');
  return { ...actual, api: { ...actual.api, get: (path: string) => mockMe(path) } };
});

const refused = (status: number) =>
  new Error(`Unable to download a file: response has status: ${status}`);

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('it opened');
    },
    (error: unknown) => error,
  );
}

beforeEach(async () => {
  mockDownloads.length = 0;
  mockDeleted.length = 0;
  mockDownload.mockReset().mockResolvedValue(undefined);
  mockMe.mockReset().mockResolvedValue({ data: {} });
  mockShare.mockClear();
  mockIntent.mockReset().mockResolvedValue({ resultCode: 0 });
  setDownloadTimeout(120000);
  await setSecret(KEYS.accessToken, 'old-token');
});

describe('openAuthenticatedFile on the phone', () => {
  it.each([
    ['api/v1/x.pdf', `${BASE}/api/v1/x.pdf`],
    ['/api/v1/x.pdf', `${BASE}/api/v1/x.pdf`],
    [`${BASE}/api/v1/x.pdf?y=1`, `${BASE}/api/v1/x.pdf?y=1`],
    ['/storage/Surat Izin.pdf', `${BASE}/storage/Surat%20Izin.pdf`],
  ])('fetches %j from %j with the token', async (path, url) => {
    await openAuthenticatedFile(path, 'x.pdf');
    expect(mockDownloads[0]).toMatchObject({
      url,
      idempotent: true,
      headers: {
        Accept: 'application/pdf, application/octet-stream, */*',
        'X-Client': 'mobile',
        Authorization: 'Bearer old-token',
      },
    });
  });

  it('sends no token to another host', async () => {
    await openAuthenticatedFile('https://files.other.test/a.pdf', 'a.pdf');
    expect(mockDownloads[0].headers).not.toHaveProperty('Authorization');
  });

  it('on a phone other than Android stores the file under the cleaned title, records it, and previews it with its type', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'ios');
    await openAuthenticatedFile(
      '/api/v1/documents/2/download',
      '../../Rapor/Andi.xlsx',
      'application/vnd.ms-excel',
    );
    expect(mockDownloads[0].name).toBe('-..-Rapor-Andi.xlsx');
    expect(await getJSON(DOWNLOADS_KEY)).toContain('-..-Rapor-Andi.xlsx');
    expect(mockShare).toHaveBeenCalledWith('file:///cache/-..-Rapor-Andi.xlsx', {
      mimeType: 'application/vnd.ms-excel',
      dialogTitle: '-..-Rapor-Andi.xlsx',
    });
    expect(mockIntent).not.toHaveBeenCalled();
    platform.restore();
  });

  it('after a 401 reloads the user and tries once more with the renewed token', async () => {
    mockDownload.mockRejectedValueOnce(refused(401));
    mockMe.mockImplementation(async () => {
      await setSecret(KEYS.accessToken, 'new-token');
      return { data: {} };
    });
    await openAuthenticatedFile('/api/v1/documents/1/download', 'a.pdf');
    expect(mockMe).toHaveBeenCalledWith('/api/v1/auth/me');
    expect(mockDownloads.map((entry) => entry.headers.Authorization)).toEqual([
      'Bearer old-token',
      'Bearer new-token',
    ]);
    expect(mockShare.mock.calls.length + mockIntent.mock.calls.length).toBe(1);
  });

  it('gives up after a second 401, and when the reload itself fails', async () => {
    mockDownload.mockRejectedValue(refused(401));
    const twice = (await failure(openAuthenticatedFile('/x', 'a.pdf'))) as ApiError;
    expect(twice).toBeInstanceOf(ApiError);
    expect(twice.status).toBe(401);
    expect(mockDownloads).toHaveLength(2);

    mockDownloads.length = 0;
    mockMe.mockRejectedValueOnce(new ApiError('Unauthenticated.', 401));
    const reload = (await failure(openAuthenticatedFile('/x', 'a.pdf'))) as ApiError;
    expect(reload.message).toBe('Unauthenticated.');
    expect(mockDownloads).toHaveLength(1);
    expect(mockShare).not.toHaveBeenCalled();
  });

  it.each([
    [403, refused(403), 'app.notAllowed'],
    [404, new Error('Unable to download a file: response has status 404'), 'app.notFoundAnswer'],
    [500, new Error('Unable to download a file: server returned HTTP 500'), 'app.serverFailed'],
  ])('does not retry a download refused with %i', async (status, failed, words) => {
    mockDownload.mockRejectedValueOnce(failed);
    const error = (await failure(openAuthenticatedFile('/x', 'a.pdf'))) as ApiError;
    expect(error.status).toBe(status);
    // The platform's English text gives way to the app's own words for the status.
    expect(error.message).toBe(translate('id', words));
    expect(mockMe).not.toHaveBeenCalled();
  });

  it('ends a stalled download with the network error and stops the transfer', async () => {
    setDownloadTimeout(30);
    mockDownload.mockImplementationOnce(() => new Promise(() => undefined));
    const error = (await failure(openAuthenticatedFile('/x', 'slow.pdf'))) as ApiError;
    expect([error.message, error.status]).toEqual(['network', 0]);
    expect(mockDownloads[0].signal?.aborted).toBe(true);
    expect(mockDeleted).toEqual(['slow.pdf']);
    expect(mockMe).not.toHaveBeenCalled();
  });

  it('reports a download that broke off without a status as the network error', async () => {
    mockDownload.mockRejectedValueOnce(new Error('Software caused connection abort'));
    const error = (await failure(openAuthenticatedFile('/x', 'a.pdf'))) as ApiError;
    expect([error.message, error.status]).toEqual(['network', 0]);
  });
});

describe('openAuthenticatedFile on an Android phone', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  const noViewer = () =>
    new Error(
      'android.content.ActivityNotFoundException: No Activity found to handle Intent ' +
        '{ act=android.intent.action.VIEW dat=content://app.test.files/... typ=application/pdf flg=0x1 }',
    );

  it('opens the file in the app the system picks, allowed to read it through its content uri', async () => {
    await openAuthenticatedFile('/api/v1/report-cards/3/pdf', 'Rapor Andi.pdf');
    expect(mockIntent).toHaveBeenCalledTimes(1);
    expect(mockIntent).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.test.files/cache/Rapor Andi.pdf',
      type: 'application/pdf',
      // FLAG_GRANT_READ_URI_PERMISSION
      flags: 1,
    });
    expect(mockShare).not.toHaveBeenCalled();
  });

  it('hands the file to the share sheet only when no app can show it', async () => {
    mockIntent.mockRejectedValueOnce(noViewer());
    await openAuthenticatedFile('/api/v1/imports/template', 'template.xlsx', 'application/x-tpl');
    expect(mockIntent.mock.calls[0][1]).toMatchObject({ type: 'application/x-tpl' });
    expect(mockShare).toHaveBeenCalledWith('file:///cache/template.xlsx', {
      mimeType: 'application/x-tpl',
      dialogTitle: 'template.xlsx',
    });
  });

  it('reports any other failure to open the viewer, without the share sheet', async () => {
    const busy = Object.assign(new Error('IntentLauncher activity is already started.'), {
      code: 'E_ACTIVITY_ALREADY_STARTED',
    });
    mockIntent.mockRejectedValueOnce(busy);
    await expect(openAuthenticatedFile('/x', 'a.pdf')).rejects.toBe(busy);
    expect(mockShare).not.toHaveBeenCalled();
    expect(mockMe).not.toHaveBeenCalled();
  });
});

describe('downloadAuthenticatedFile', () => {
  it('after a 401 renews the token, downloads once more and hands back the file without opening it', async () => {
    mockDownload.mockRejectedValueOnce(refused(401));
    mockMe.mockImplementation(async () => {
      await setSecret(KEYS.accessToken, 'new-token');
      return { data: {} };
    });
    await expect(downloadAuthenticatedFile('/api/v1/my/payslips/1/pdf', 'slip.pdf')).resolves.toBe(
      'file:///cache/slip.pdf',
    );
    expect(mockDownloads.map((entry) => entry.headers.Authorization)).toEqual([
      'Bearer old-token',
      'Bearer new-token',
    ]);
    expect(mockShare).not.toHaveBeenCalled();
  });
});

describe('openAuthenticatedFile while the calls of kept screens are held', () => {
  afterEach(() => releaseSignedInCalls(false));

  it('downloads once the user is back, with the token of the return', async () => {
    holdSignedInCalls();
    const opening = openAuthenticatedFile('/api/v1/documents/1/download', 'a.pdf');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockDownloads).toEqual([]);
    await setSecret(KEYS.accessToken, 'back-token');
    releaseSignedInCalls(true);
    await opening;
    expect(mockDownloads.map((entry) => entry.headers.Authorization)).toEqual([
      'Bearer back-token',
    ]);
  });

  it('does not try again after a 401 with the token of a session begun since the first try', async () => {
    mockDownload.mockRejectedValueOnce(refused(401));
    mockMe.mockImplementation(async () => {
      holdSignedInCalls();
      await setSecret(KEYS.accessToken, 'next-user-token');
      releaseSignedInCalls(false);
      return { data: {} };
    });
    const error = await failure(openAuthenticatedFile('/api/v1/documents/1/download', 'a.pdf'));
    expect(error).toBeInstanceOf(NotSent);
    expect(mockDownloads).toHaveLength(1);
  });
});
