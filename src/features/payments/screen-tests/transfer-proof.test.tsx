import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { File as DeviceFile, Paths } from 'expo-file-system';

import { KEYS, setSecret } from '@/foundation/storage';
import {
  bodyText,
  installNativeFetch,
  type NativeFetch,
  type NativeSent,
} from '@/foundation/test-utils/native-fetch';
import { toast } from '@/foundation/toast';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { TransferDetail } from '../components/transfer-detail';

// The payer's proof of a bank transfer, picked from the gallery: what the phone really sends is
// read from the platform's fetch, with only its native request recorded.

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').moneyLocaleModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/kits/test-utils/list-mocks').sessionModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@/foundation/school', () => ({
  ...jest.requireActual('@/foundation/school'),
  // Only the base address is fixed; the rest of the school module stays real.
  currentApiBase: () => 'https://api.sch.test',
}));
// The image picker's own JavaScript runs; its native module is the stand-in of jest.setup.js.
const { launchImageLibraryAsync } = (
  globalThis as unknown as {
    expo: { modules: { ExponentImagePicker: { launchImageLibraryAsync: jest.Mock } } };
  }
).expo.modules.ExponentImagePicker;
const errorToast = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
jest.spyOn(toast, 'success').mockImplementation(() => undefined);

const TRANSFER = {
  id: 7,
  reference_number: 'MP-0007',
  status: 'awaiting_proof',
  payment_type: 'wallet_topup',
  reference_id: null,
  amount: 100000,
  unique_code: 123,
  total_amount: 100123,
  can_upload: true,
  has_proof: false,
  bank_account: null,
};

/**
 * The headers are pairs, and the cast keeps them typed as such; otherwise TypeScript would infer
 * plain string arrays.
 */
const json = (value: unknown) => ({
  status: 200,
  headers: [['Content-Type', 'application/json']] as [string, string][],
  body: JSON.stringify(value),
});

/** A picture in the picker's cache, under a name of the picker's own making. */
function cachedPicture(head: number[]): string {
  // The name comes from the first byte and the number of bytes, for example 0-12.tmp for HEIC. The
  // .tmp ending tells nothing about the type, so that has to come from the picker's fields or the
  // content.
  const file = new DeviceFile(Paths.cache, 'ImagePicker', `${head[0]}-${head.length}.tmp`);
  file.create({ intermediates: true, overwrite: true });
  file.write(new Uint8Array([...head, 0x20, 0x20]));
  return file.uri;
}

const HEIC = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let phone: NativeFetch;
const uploads = () =>
  phone.sent.filter((sent: NativeSent) => sent.method === 'POST' && sent.url.endsWith('/proof'));

beforeEach(async () => {
  errorToast.mockClear();
  await setSecret(KEYS.accessToken, 'token-1');
  // The order of the checks matters little between the first two, but the last line answers
  // whatever is left with the transfer still lacking its proof. A POST gets the same transfer with
  // has_proof set.
  phone = installNativeFetch((sent) => {
    if (sent.url.endsWith('/payments/methods')) return json({ data: { manual: true } });
    if (sent.method === 'POST') return json({ data: { ...TRANSFER, has_proof: true } });
    return json({ data: TRANSFER });
  });
});

afterEach(() => {
  phone.restore();
  // Pictures written by one test are removed so that the next starts with an empty cache.
  for (const entry of Paths.cache.list()) entry.delete();
});

async function pickFromGallery(asset: Record<string, unknown>) {
  render(<TransferDetail id="7" />);
  await screen.findByText(kitText('pay.uploadProof'));
  // The picker's answer must be set before the gallery button is pressed, because the press
  // launches the picker.
  launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  fireEvent.press(screen.getByText(kitText('pay.gallery')));
}

describe('a transfer proof picked from the gallery', () => {
  // The second row gives neither a type nor a name, so the refusal there can rest only on the
  // file's bytes.
  it.each([
    ['named HEIC by the picker', { mimeType: 'image/heic', fileName: 'IMG_0042.HEIC' }],
    ['the picker names nothing of', { mimeType: null, fileName: null }],
  ])('is refused before anything is sent when it is a HEIC %s', async (_, fields) => {
    await pickFromGallery({ uri: cachedPicture(HEIC), ...fields });
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(kitText('app.fileTypeRefused')));
    // Looks for the picker's name as well as a generated foto- name, so the refused picture is
    // listed under neither.
    expect(screen.queryByText(/IMG_0042|foto-/)).toBeNull();
    // Pressing send after the refusal shows that nothing was kept behind the message: no proof
    // request leaves.
    fireEvent.press(screen.getByText(kitText('pay.sendProof')));
    expect(uploads()).toEqual([]);
  });

  it('goes out with its bytes and its real type when the picker names none', async () => {
    await pickFromGallery({ uri: cachedPicture(PNG), mimeType: null, fileName: null });
    // The digits in the generated name are not known beforehand, so it is read from the screen and
    // then expected as the filename in the body.
    const name = String((await screen.findByText(/^foto-\d+\.png$/)).props.children);
    fireEvent.press(screen.getByText(kitText('pay.sendProof')));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    const body = bodyText(uploads()[0]);
    // Checks the part's headers, the blank line and the first bytes after it in one piece. latin1
    // gives one character per byte, so bytes above 0x7f, such as the leading 0x89, can be compared
    // as text.
    expect(body).toContain(
      `name="proof"; filename="${name}"\r\ncontent-type: image/png\r\n\r\n` +
        Buffer.from(PNG).toString('latin1'),
    );
    expect(errorToast).not.toHaveBeenCalled();
  });
});
