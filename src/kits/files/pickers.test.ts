/*
 * Runs pickImage and pickDocument against set answers of the native pickers and checks both ways a
 * result can show: the file or null they resolve to, and the dialog caught by the Alert spy. A
 * test first sets what the native module answers, then calls the picker, then compares the two.
 * The last group also moves the sign-in state while a pick is still open, because ownPick ties the
 * result to the session that started it. That state and the mocks are shared by the whole module,
 * so hooks reset them between tests.
 */
import { File as DeviceFile, Paths } from 'expo-file-system';
import { Alert, Linking } from 'react-native';

import { setApiLocale } from '@/foundation/api';
import {
  beginSignIn,
  endSignIn,
  keepSignIn,
  keptSignInBack,
  keptSignInDropped,
} from '@/foundation/sign-ins';
import { resolveText } from '@/strings';

import { pickDocument, pickImage } from './pickers';

// The pickers' own JavaScript runs; their native modules are the stand-ins of jest.setup.js, set
// here to what the phone answers.
interface NativePickers {
  ExponentImagePicker: {
    requestCameraPermissionsAsync: jest.Mock;
    launchCameraAsync: jest.Mock;
    launchImageLibraryAsync: jest.Mock;
  };
  ExpoDocumentPicker: { getDocumentAsync: jest.Mock };
}
/**
 * These are the same mock objects the picker packages call, so an answer set on them here is what
 * pickers.ts receives.
 */
const { ExponentImagePicker: imagePicker, ExpoDocumentPicker: documentPicker } = (
  globalThis as unknown as { expo: { modules: NativePickers } }
).expo.modules;
const getDocument = documentPicker.getDocumentAsync;

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

// clearAllMocks forgets recorded calls but keeps implementations: the silent Alert stays in place,
// and so does an answer set by an earlier test, which is why each test sets the ones it depends
// on. The locale is put back because one test switches to 'ms'.
beforeEach(() => {
  jest.clearAllMocks();
  setApiLocale('en');
});

/**
 * The type is told, so headWhenUntold does not read the file and this address need not exist.
 * There is no file name, so one is made from the clock.
 */
const photo = { canceled: false, assets: [{ uri: 'file:///p.jpg', mimeType: 'image/jpeg' }] };

describe('pickImage', () => {
  it('opens the library without asking, one image at quality 0.7 without cropping', async () => {
    imagePicker.launchImageLibraryAsync.mockResolvedValue(photo);
    const picked = await pickImage();
    expect(imagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(imagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 0.7,
    });
    expect(picked).toMatchObject({ uri: 'file:///p.jpg', type: 'image/jpeg' });
    // The ending follows the MIME type, not the address: image/jpeg gives .jpeg although the uri
    // ends in .jpg.
    expect(picked?.name).toMatch(/^foto-\d+\.jpeg$/);
  });

  it('asks for the camera first and takes the photo when allowed', async () => {
    imagePicker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
      canAskAgain: true,
    });
    imagePicker.launchCameraAsync.mockResolvedValue(photo);
    expect(await pickImage(true)).toMatchObject({ uri: 'file:///p.jpg' });
  });

  // With canAskAgain true, imageFrom returns null instead of 'denied', so pickImage has nothing to
  // explain.
  it('gives null quietly when the camera may still be asked for later', async () => {
    imagePicker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: true,
    });
    expect(await pickImage(true)).toBeNull();
    expect(imagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('explains a camera refused for good, in the app language, with a way to the settings', async () => {
    setApiLocale('ms');
    // The rejection plays a phone that cannot open its settings when the button is pressed.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no'));
    imagePicker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: false,
    });
    expect(await pickImage(true)).toBeNull();
    const [title, message, buttons] = alert.mock.calls[0];
    // Guards the next check: if both languages had the same title, a dialog in the wrong language
    // would pass.
    expect(resolveText('ms', 'perm.title')).not.toBe(resolveText('en', 'perm.title'));
    expect([title, message]).toEqual([
      resolveText('ms', 'perm.title'),
      resolveText('ms', 'perm.cameraBlocked'),
    ]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      [resolveText('ms', 'app.cancel'), 'cancel'],
      [resolveText('ms', 'perm.openSettings'), undefined],
    ]);
    buttons?.[1].onPress?.();
    // Gives work started by the button press one turn of the event loop before the call is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openSettings).toHaveBeenCalled();
  });

  // Each row holds a label, the first bytes of the file, and the type and name ending expected
  // from them.
  it.each([
    [
      'a HEIC',
      [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63],
      'image/heic',
      '.heic',
    ],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png', '.png'],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe1, 0], 'image/jpeg', '.jpeg'],
  ])(
    'reads %s that the picker names nothing of from its first bytes in the cache',
    async (_, head, type, ending) => {
      const cached = new DeviceFile(Paths.cache, 'ImagePicker', 'c81f.tmp');
      // The file has to exist, since its head is really read. The folder is made on the way, and
      // overwrite lets every row use the same name.
      cached.create({ intermediates: true, overwrite: true });
      // The filler makes the file much longer than its signature, so the type has to be found from
      // the start alone.
      cached.write(new Uint8Array([...head, ...new Array(4096).fill(0x20)]));
      imagePicker.launchImageLibraryAsync.mockResolvedValue({
        canceled: false,
        assets: [{ uri: cached.uri, fileName: null, mimeType: undefined }],
      });
      const picked = await pickImage();
      expect(picked?.type).toBe(type);
      // Escapes the dot so that it matches only a dot: '.png' gives the pattern ^foto-\d+\.png$.
      expect(picked?.name).toMatch(new RegExp(`^foto-\\d+${ending.replace('.', '\\.')}$`));
      cached.delete();
    },
  );

  // No file is written at this address and neither type nor name is told, so the head read finds
  // nothing and the type falls back to image/jpeg without a dialog.
  it('takes a photo whose bytes cannot be read as the camera’s JPEG', async () => {
    imagePicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: `${Paths.cache.uri}gone.tmp` }],
    });
    expect(await pickImage()).toMatchObject({ type: 'image/jpeg' });
  });

  // The second row is not cancelled but has an empty list, so its first asset is undefined and
  // takes the same quiet way out as a cancel.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an answer without an image', { canceled: false, assets: [] }],
  ])('gives null for %s', async (_, answer) => {
    imagePicker.launchImageLibraryAsync.mockResolvedValue(answer);
    expect(await pickImage()).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a failure with its message and gives null', async () => {
    imagePicker.launchImageLibraryAsync.mockRejectedValue(new Error('Gallery unavailable'));
    expect(await pickImage()).toBeNull();
    // Compares only title and message; any further arguments of the alert are left open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      resolveText('en', 'app.error'),
      'Gallery unavailable',
    ]);
  });
});

describe('pickDocument', () => {
  it('asks for one file of the given types, copied to the cache', async () => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/n.pdf', name: 'nilai.pdf', mimeType: 'application/pdf', size: 10 },
      ],
    });
    const picked = await pickDocument(['application/pdf', 'image/*']);
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['application/pdf', 'image/*'],
        multiple: false,
        copyToCacheDirectory: true,
      }),
    );
    // Name and type are both told, so they come through unchanged, together with the size.
    expect(picked).toEqual({
      uri: 'file:///cache/n.pdf',
      name: 'nilai.pdf',
      type: 'application/pdf',
      size: 10,
    });
  });

  it('offers any file by default and gives null when cancelled', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickDocument()).toBeNull();
    expect(getDocument.mock.calls[0][0].type).toEqual(['*/*']);
  });

  it('shows a failure without a message as the bare error title', async () => {
    // Rejects with a plain string, which has no message property, so the dialog's second argument
    // is undefined.
    getDocument.mockRejectedValue('boom');
    expect(await pickDocument()).toBeNull();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([resolveText('en', 'app.error'), undefined]);
  });
});

describe('a pick the session ends during', () => {
  // Lets ten turns of the event loop pass, enough for the chained awaits of a pick to finish.
  // Without the wait, a check that nothing has arrived would pass merely for being early.
  const settled = async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  };

  // Kept sign-ins outlive a test, so both the kept and the current one are cleared before the next
  // row.
  afterEach(() => {
    keptSignInDropped();
    endSignIn();
  });

  // The school ends the session while the picker is open: what it gives back (a photo, or the
  // failure and its dialog) belongs to the user who opened it, and to nobody else.
  it.each([
    ['gives the photo to its user once back with the kept screens', 'photo', true],
    ['tells its user of the failure only once back', 'failure', true],
    ['gives nothing and asks nothing once the kept screens are dropped', 'failure', false],
  ])('%s', async (_name, answer, back) => {
    // Must come before pickImage, which binds the pick to the sign-in current at its start.
    beginSignIn();
    let give: (value: unknown) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    // Keeps the picker open and moves its resolve and reject out, so the test can answer after the
    // session has ended.
    imagePicker.launchImageLibraryAsync.mockImplementation(
      () => new Promise((resolve, reject) => ((give = resolve), (fail = reject))),
    );
    // Tells a pending pick from a finished one: [] means not resolved yet, [null] means resolved
    // to null.
    const got: unknown[] = [];
    void pickImage().then((picked) => got.push(picked));
    // The picker has to be launched by now, otherwise give and fail would still be the empty
    // functions and the answer would be lost.
    await settled();
    keepSignIn();
    if (answer === 'photo') give(photo);
    else fail(new Error('Gallery unavailable'));
    await settled();
    // The answer has arrived, but while the session is away neither a result nor a dialog may
    // show.
    expect([got, alert.mock.calls.length]).toEqual([[], 0]);
    // The kept screens are dropped before the next sign-in but brought back only after it.
    if (!back) keptSignInDropped();
    beginSignIn();
    if (back) keptSignInBack();
    await settled();
    // A dropped pick stays unresolved: got is still [], not [null], and the failure raises no
    // dialog.
    if (!back) expect([got, alert.mock.calls.length]).toEqual([[], 0]);
    else if (answer === 'photo')
      expect(got).toEqual([expect.objectContaining({ uri: 'file:///p.jpg' })]);
    else expect([got, alert.mock.calls[0][1]]).toEqual([[null], 'Gallery unavailable']);
  });
});
