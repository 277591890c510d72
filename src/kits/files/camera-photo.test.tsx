/*
 * Plays out Android ending the app while its camera is open, and checks who gets the photo on the
 * next start. Unmounting the field stands for the end of the app and rendering it again for the
 * next start; what carries over is the note in AsyncStorage and the result the phone's picker
 * module still holds. A test therefore cuts the camera off first, then changes the user, the
 * purpose, the clock or the session, and then opens a field to see what is attached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { KEYS, clearSessionData, type SessionClearing } from '@/foundation/storage';
import { toast } from '@/foundation/toast';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { useCameraPhoto } from './camera-photo';
import { PENDING_PHOTO_MAX_AGE_MS, type PhotoPurpose } from './pending-photo';
import { pickImage } from './pickers';
import type { PickedFile } from './types';

jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').localeModule(),
);
/**
 * The hook reads this object on every render, so a test switches users by assigning to it before
 * it opens a field. Jest lets a mock factory use an outside variable only when its name starts
 * with "mock".
 */
const mockAuth: { user: { id: number; email: string } | null } = { user: null };
jest.mock('@/foundation/session', () => ({
  useAuth: () => mockAuth,
  sessionUserKey: jest.requireActual('@/foundation/session').sessionUserKey,
}));

// The image picker's own JavaScript runs; its native module is the stand-in of jest.setup.js.
const phone = (globalThis as unknown as { expo: { modules: Record<string, PickerModule> } }).expo
  .modules.ExponentImagePicker;
interface PickerModule {
  launchCameraAsync: jest.Mock;
  launchImageLibraryAsync: jest.Mock;
  getPendingResultAsync: jest.Mock;
}

const notice = jest.spyOn(toast, 'info').mockImplementation(() => undefined);

const NOTE_OF_ANDI: PhotoPurpose = { field: 'absence-note', record: '7' };
const photo = (name: string) => ({
  uri: `file:///data/cache/ImagePicker/${name}.jpg`,
  mimeType: 'image/jpeg',
  fileName: `${name}.jpg`,
  width: 1200,
  height: 1600,
  type: 'image',
});
const picked = (name: string) => ({ canceled: false, assets: [photo(name)] });

/** A field of a screen that takes photos, as the screens use the camera. */
function PhotoField({ purpose }: { purpose: PhotoPurpose | null }) {
  const [file, setFile] = useState<PickedFile | null>(null);
  // The same setter receives a photo given back late and, through the button, one the camera
  // answers at once, so the text below shows either of them.
  const takePhoto = useCameraPhoto(purpose, setFile);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void takePhoto().then(setFile)}>
        <Text>Take a photo</Text>
      </Pressable>
      <Text testID="attached">{file ? file.name : 'nothing'}</Text>
    </>
  );
}

const attached = () => screen.getByTestId('attached').props.children as string;

/** Opens the camera from the field; Android then ends the app before the camera answers. */
async function cameraCutOff(purpose: PhotoPurpose, cameraPhoto = 'doctor-note') {
  // A promise that never settles: nothing after the camera call runs, so the note made for this
  // photo is not cleared, just as when the app is gone.
  phone.launchCameraAsync.mockReturnValueOnce(new Promise(() => undefined));
  const view = render(<PhotoField purpose={purpose} />);
  // The async act lets the steps before the camera finish, so that the launch checked next has
  // happened.
  await act(async () => fireEvent.press(screen.getByText('Take a photo')));
  expect(phone.launchCameraAsync).toHaveBeenCalled();
  view.unmount();
  // The next start of the app: the phone holds the photo for it.
  phone.getPendingResultAsync.mockResolvedValue(picked(cameraPhoto));
}

/** The field opened on the app's next start. */
async function openField(purpose: PhotoPurpose | null) {
  const view = render(<PhotoField purpose={purpose} />);
  // The empty act gives the hook's effect time to look up the note, read the photo and deliver it
  // before the test looks at the field.
  await act(async () => undefined);
  return view;
}

// Only Android ends an app under its camera; elsewhere nothing is noted or asked.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

beforeEach(async () => {
  // Clearing forgets the calls but keeps the implementations. The toast stays silent, while the
  // phone's held result, set with mockResolvedValue, would last into the next test if it were not
  // set back to null.
  jest.clearAllMocks();
  phone.getPendingResultAsync.mockResolvedValue(null);
  mockAuth.user = { id: 41, email: 'ibu.sari@sekolah.sch.id' };
  await AsyncStorage.clear();
});

onAndroid('a photo whose camera Android ended the app under', () => {
  it('reaches the same field of the same record once, with a notice', async () => {
    await cameraCutOff(NOTE_OF_ANDI);
    const first = await openField(NOTE_OF_ANDI);
    expect(attached()).toBe('doctor-note.jpg');
    expect(notice).toHaveBeenCalledWith(kitText('app.photoBack'));
    first.unmount();

    // The phone still offers the same photo here, so an empty field proves that the note was
    // dropped on delivery.
    await openField(NOTE_OF_ANDI);
    expect(attached()).toBe('nothing');
  });

  // Each row changes one part of what a note is matched by: the record, the field or the owner. A
  // null user leaves the signed-in one in place.
  it.each([
    ['another record of the same field', { field: 'absence-note', record: '8' }, null],
    ['another field', { field: 'transfer-proof', record: '7' }, null],
    ['another user', NOTE_OF_ANDI, { id: 42, email: 'pak.budi@sekolah.sch.id' }],
  ])('never goes to %s, and still waits for its own', async (_name, purpose, other) => {
    await cameraCutOff(NOTE_OF_ANDI);
    const user = mockAuth.user;
    if (other) mockAuth.user = other;
    const elsewhere = await openField(purpose);
    expect(attached()).toBe('nothing');
    expect(notice).not.toHaveBeenCalled();
    elsewhere.unmount();

    // The right user and purpose come back last, which shows that the failed match neither used up
    // the note nor removed it.
    mockAuth.user = user;
    await openField(NOTE_OF_ANDI);
    expect(attached()).toBe('doctor-note.jpg');
  });

  // The last column tells whether the photo survives the clearing. For a sign-in the user's key
  // decides: the note belongs to id:41, so id:42 drops it and id:41 keeps it.
  it.each<[string, SessionClearing, boolean]>([
    ['is dropped when its user signs out', { reason: 'signed-out' }, false],
    ['is dropped when someone else signs in', { reason: 'signed-in', user: 'id:42' }, false],
    ['waits while the school ends the session', { reason: 'ended' }, true],
    ['waits for its user signing in again', { reason: 'signed-in', user: 'id:41' }, true],
  ])('%s', async (_name, clearing, kept) => {
    await cameraCutOff(NOTE_OF_ANDI);
    await clearSessionData(clearing);
    await openField(NOTE_OF_ANDI);
    expect(attached()).toBe(kept ? 'doctor-note.jpg' : 'nothing');
  });

  it('is dropped once it waited longer than its time', async () => {
    const start = Date.now();
    // The clock stands still, so the photo's age is exactly what the test sets and not a few
    // milliseconds more.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    await cameraCutOff(NOTE_OF_ANDI);
    // An age equal to the maximum already counts as too old; the note is also removed from
    // storage, not merely passed over.
    clock.mockReturnValue(start + PENDING_PHOTO_MAX_AGE_MS);
    await openField(NOTE_OF_ANDI);
    expect(attached()).toBe('nothing');
    expect(await AsyncStorage.getItem(KEYS.pendingPhoto)).toBeNull();
    clock.mockRestore();
  });

  it('is taken in before another picker opens, so a photo picked later never passes for it', async () => {
    await cameraCutOff(NOTE_OF_ANDI);
    // On another screen, a photo from the library; Android ends the app under that picker too.
    phone.launchImageLibraryAsync.mockReturnValueOnce(new Promise(() => undefined));
    // Not awaited, because the library never answers in this test; the act after it lets pickImage
    // get as far as collecting the earlier photo.
    void pickImage(false);
    await act(async () => undefined);
    // From here the phone holds only the holiday photo. The doctor's note can still arrive only if
    // it was taken from the phone before the library opened.
    phone.getPendingResultAsync.mockResolvedValue(picked('holiday'));

    await openField(NOTE_OF_ANDI);
    expect(attached()).toBe('doctor-note.jpg');
  });
});

onAndroid('a photo the camera gave back while the app lived', () => {
  it('goes to its field at once and leaves nothing waiting for a later start', async () => {
    phone.launchCameraAsync.mockResolvedValueOnce(picked('receipt'));
    const view = render(<PhotoField purpose={NOTE_OF_ANDI} />);
    await act(async () => fireEvent.press(screen.getByText('Take a photo')));
    expect(attached()).toMatch(/^receipt\.jpg$/);
    view.unmount();

    // Whatever the phone still holds from some other picker belongs to no screen.
    phone.getPendingResultAsync.mockResolvedValue(picked('unrelated'));
    // The phone offers a photo, but the answered camera left no note behind, and without a note
    // nothing is delivered.
    await openField(NOTE_OF_ANDI);
    expect(attached()).toBe('nothing');
  });

  it('is not noted for a field that cannot take one now', async () => {
    phone.launchCameraAsync.mockReturnValueOnce(new Promise(() => undefined));
    // Without a purpose the hook hands the picker no owner, field or record, so the photo offered
    // later has nothing to be matched with.
    const view = render(<PhotoField purpose={null} />);
    await act(async () => fireEvent.press(screen.getByText('Take a photo')));
    view.unmount();
    phone.getPendingResultAsync.mockResolvedValue(picked('doctor-note'));
    await openField(NOTE_OF_ANDI);
    expect(attached()).toBe('nothing');
  });
});
