/*
 * Follows a picked file from `formPart` to the request that leaves the phone, and checks the
 * browser's part as a plain value. The phone tests write a picture to the cache, append its part
 * to form data and send it through the real `api.upload`; the native request, the secure store and
 * the school's address are replaced. They share the `phone` recorder, which is installed before
 * each test and restored after it. The browser tests send nothing.
 */
import { File as DeviceFile, Paths } from 'expo-file-system';

import { ApiError, api, setApiTimeouts, UPLOAD_TIMEOUT_MS } from '@/foundation/api';
import { KEYS, setSecret } from '@/foundation/storage';
import {
  bodyText,
  installNativeFetch,
  type NativeFetch,
} from '@/foundation/test-utils/native-fetch';

import { formPart } from './form-part';
import { formPart as browserPart } from './form-part.web';
import type { PickedFile } from './types';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@/foundation/school', () => ({
  ...jest.requireActual('@/foundation/school'),
  currentApiBase: () => 'https://api.sch.test',
}));

// A picture as the picker leaves it in the cache: under a name of the picker's own making, which
// is not the name the user knows it by.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x7f]);

function pickedPicture(): PickedFile {
  const cached = new DeviceFile(Paths.cache, 'ImagePicker', '3f1c9a.png');
  // No test here deletes the cached file, so `overwrite` is what lets the next test create the
  // same path again.
  cached.create({ intermediates: true, overwrite: true });
  cached.write(PNG);
  return { uri: cached.uri, name: 'bukti transfer.png', type: 'image/png', size: PNG.length };
}

function uploadOf(picked: PickedFile, key: string, options = {}) {
  const form = new FormData();
  form.append('proof', formPart(picked) as unknown as Blob);
  form.append('note', 'Juni');
  // `options` is spread after `headers`, so a `headers` entry in it would replace the idempotency
  // key; the tests pass only a `signal`.
  return api.upload('/api/v1/payments/manual/7/proof', form, 'POST', {
    headers: { 'Idempotency-Key': key },
    ...options,
  });
}

describe('an upload from the phone', () => {
  let phone: NativeFetch;

  beforeEach(async () => {
    phone = installNativeFetch(() => ({
      status: 200,
      headers: [['Content-Type', 'application/json']],
      body: '{"data":{"id":7}}',
    }));
    await setSecret(KEYS.accessToken, 'token-1');
  });

  afterEach(() => {
    phone.restore();
    setApiTimeouts({ upload: UPLOAD_TIMEOUT_MS });
    // One test below switches to fake timers; left on, they would stall later tests that wait on
    // real ones.
    jest.useRealTimers();
  });

  it('sends the picked file’s bytes under its picked name and type, with the key and the token', async () => {
    await expect(uploadOf(pickedPicture(), 'key-1')).resolves.toEqual({ data: { id: 7 } });

    expect(phone.sent).toHaveLength(1);
    const [sent] = phone.sent;
    expect([sent.method, sent.url]).toEqual([
      'POST',
      'https://api.sch.test/api/v1/payments/manual/7/proof',
    ]);
    expect(phone.header(sent, 'Idempotency-Key')).toBe('key-1');
    expect(phone.header(sent, 'Authorization')).toBe('Bearer token-1');
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      phone.header(sent, 'Content-Type') ?? '',
    )?.[1];
    // Checked before its use below, where a missing boundary would only put the word "undefined"
    // into the expected text.
    expect(boundary).toBeTruthy();
    const body = bodyText(sent);
    // The space in the picked name goes out as "%20". Latin-1 gives each byte one character, so
    // 0x00 and 0xff can be compared as text without being changed.
    expect(body).toContain(
      'content-disposition: form-data; name="proof"; filename="bukti%20transfer.png"\r\n' +
        'content-type: image/png\r\n\r\n' +
        Buffer.from(PNG).toString('latin1') +
        `\r\n--${boundary}\r\n`,
    );
    expect(body).toContain('name="note"\r\n\r\nJuni\r\n');
  });

  it('sends the same file under the same key as the same request when it is sent again', async () => {
    const picked = pickedPicture();
    await uploadOf(picked, 'key-1');
    await uploadOf(picked, 'key-1');
    // The boundary may differ between two requests, so each body is split at its own boundary and
    // only the pieces between are compared.
    const [first, again] = phone.sent.map((sent) => {
      const boundary = /boundary=(.+)$/.exec(phone.header(sent, 'Content-Type') ?? '')?.[1] ?? '';
      return { key: phone.header(sent, 'Idempotency-Key'), body: bodyText(sent).split(boundary) };
    });
    expect(again).toEqual(first);
  });

  it('gives up a silent upload at the upload limit, stops the transfer and says "network"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    phone.route = () => ({ silent: true });
    // The `catch` is attached at once, because the upload rejects while the clock is being
    // advanced, before anything awaits it.
    const outcome = uploadOf(pickedPicture(), 'key-1').catch((error: unknown) => error);
    // One second short of the limit the transfer must still run; the next 1000 ms reach the limit
    // exactly.
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1000);
    expect(phone.sent[0].cancelled).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    const error = (await outcome) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect([error.message, error.status]).toEqual(['network', 0]);
    expect(phone.sent[0].cancelled).toBe(true);
  });

  it('stops when its caller gives up, with the caller’s abort', async () => {
    phone.route = () => ({ silent: true });
    const controller = new AbortController();
    const outcome = uploadOf(pickedPicture(), 'key-1', { signal: controller.signal }).catch(
      (error: unknown) => error,
    );
    // The abort must come after the request is out, or there would be no transfer to cancel.
    // Racing the outcome keeps an upload that fails early from leaving the test waiting.
    await Promise.race([phone.nextSent(), outcome]);
    controller.abort();
    expect(await outcome).toMatchObject({ name: 'AbortError' });
    expect(phone.sent[0].cancelled).toBe(true);
  });
});

describe('the browser’s part', () => {
  const picked = { uri: 'blob:x', name: 'bukti.png', type: 'image/png', size: 3 };

  it('is the chosen file itself, which form data sends as a file', () => {
    // `File` is the global one here; the phone's class is imported as `DeviceFile`. `toBe` demands
    // the same object, with `uri` added to it and no copy made.
    const file = new File([new Uint8Array([1, 2, 3])], 'bukti.png', { type: 'image/png' });
    const part = browserPart({ ...picked, file });
    expect(part).toBe(file);
    expect([part.uri, part.name, part.type]).toEqual(['blob:x', 'bukti.png', 'image/png']);
  });

  it('names a bare blob, and falls back to the fields without one', () => {
    // A blob has no name of its own, so it is wrapped in a new `File`; with no blob at all the
    // part is three plain fields and `size` is left out.
    const blob = new Blob([new Uint8Array([1])], { type: 'image/png' });
    const part = browserPart({ ...picked, file: blob }) as unknown as File;
    expect(part).toBeInstanceOf(File);
    expect([part.name, part.type]).toEqual(['bukti.png', 'image/png']);
    expect(browserPart(picked)).toEqual({ uri: picked.uri, name: 'bukti.png', type: 'image/png' });
  });
});
