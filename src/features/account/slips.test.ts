import { isSlipFile } from '@/foundation/account-rules';

import { confirmTwoFactor, disableTwoFactor, revokeSession, uploadProfilePhoto } from './api';
import { generateAndShareSlips } from './slips';

const mockFiles: { name: string; created: boolean; written?: Uint8Array; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    entry: { name: string; created: boolean; written?: Uint8Array; deleted: boolean };
    constructor(_dir: string, name: string) {
      this.entry = { name, created: false, deleted: false };
      mockFiles.push(this.entry);
    }
    get uri() {
      return `file:///cache/${this.entry.name}`;
    }
    create() {
      this.entry.created = true;
    }
    write(bytes: Uint8Array) {
      this.entry.written = bytes;
    }
    delete() {
      this.entry.deleted = true;
    }
  },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('@/foundation/file-sweep', () => ({ sweepCacheFiles: jest.fn(async () => undefined) }));
jest.mock('./slip-request', () => ({ requestSlipPdf: jest.fn() }));
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { post: jest.fn(async () => ({ data: {} })), delete: jest.fn(), upload: jest.fn() },
}));

const Sharing = jest.requireMock('expo-sharing') as Record<string, jest.Mock>;
const { sweepCacheFiles } = jest.requireMock('@/foundation/file-sweep') as {
  sweepCacheFiles: jest.Mock;
};
const { requestSlipPdf } = jest.requireMock('./slip-request') as { requestSlipPdf: jest.Mock };
const { api } = jest.requireMock('@/foundation/api') as { api: Record<string, jest.Mock> };

const ORDER = {
  class_id: 3,
  include_parents: true,
  include_invite_codes: true,
  confirm_reset: false,
};

beforeEach(() => {
  mockFiles.length = 0;
  sweepCacheFiles.mockClear();
  requestSlipPdf.mockReset().mockResolvedValue(new Uint8Array([37, 80, 68, 70]).buffer);
  Sharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  Sharing.shareAsync.mockReset().mockResolvedValue(undefined);
});

describe('generating the slip PDF on a phone', () => {
  it('sweeps earlier slips first, shares the new file and deletes it once the sheet closes', async () => {
    const order: string[] = [];
    sweepCacheFiles.mockImplementation(async () => void order.push('sweep'));
    requestSlipPdf.mockImplementation(async () => {
      order.push('request');
      return new Uint8Array([1, 2]).buffer;
    });
    await generateAndShareSlips(ORDER);
    expect(order).toEqual(['sweep', 'request']);
    expect(sweepCacheFiles.mock.calls[0][0]).toBe(isSlipFile);
    const [file] = mockFiles;
    expect(file.name).toMatch(/^akun-\d{8}-\d{4}\.pdf$/);
    expect(Array.from(file.written!)).toEqual([1, 2]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(`file:///cache/${file.name}`, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: file.name,
    });
    expect(file.deleted).toBe(true);
  });

  it('deletes the file also when the share sheet fails, and passes the failure on', async () => {
    Sharing.shareAsync.mockRejectedValue(new Error('no sheet'));
    await expect(generateAndShareSlips(ORDER)).rejects.toThrow('no sheet');
    expect(mockFiles[0].deleted).toBe(true);
  });

  it('keeps the saved file where nothing can share it, and saves nothing after a refusal', async () => {
    Sharing.isAvailableAsync.mockResolvedValue(false);
    await generateAndShareSlips(ORDER);
    expect(mockFiles[0]).toMatchObject({ created: true, deleted: false });

    mockFiles.length = 0;
    requestSlipPdf.mockRejectedValue(new Error('refused'));
    await expect(generateAndShareSlips(ORDER)).rejects.toThrow('refused');
    expect(mockFiles).toHaveLength(0);
  });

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
    await disableTwoFactor('pw', '  QF7KM-2XRTA ');
    expect(api.post).toHaveBeenLastCalledWith('/api/v1/account/two-factor/disable', {
      password: 'pw',
      code: 'QF7KM-2XRTA',
    });
  });

  it('put a device id into the path as one encoded segment', async () => {
    await revokeSession('a/b?c');
    expect(api.delete).toHaveBeenCalledWith('/api/v1/account/sessions/a%2Fb%3Fc');
  });

  it('read the photo address at the top of the upload answer', async () => {
    const part = { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' };
    api.upload.mockResolvedValueOnce({ success: true, photo_url: '/storage/p.jpg' });
    await expect(uploadProfilePhoto(part)).resolves.toBe('/storage/p.jpg');
    api.upload.mockResolvedValueOnce({ success: true, data: {} });
    await expect(uploadProfilePhoto(part)).resolves.toBeNull();
    expect(api.upload.mock.calls[0][0]).toBe('/api/v1/photos/upload');
  });
});
