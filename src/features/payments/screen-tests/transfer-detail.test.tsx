/*
 * Follows a proof photo through the loss of the screen that asked for it. The camera is opened for
 * transfer 15 and never answers, the screen is unmounted, and the picker then offers the photo as
 * a pending result. Transfer 16 is opened first and must not show it; transfer 15 must show it and
 * upload it. The photo's tie to its transfer therefore has to outlast the mounted screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import ManualPaymentDetail from '@/app/payments/[id]';
import { setRouteParams } from '@/features/account/test-utils/account-mocks';
import { answer, resetServer, server } from '@/foundation/test-utils/api-answers';
import { toast } from '@/foundation/toast';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').moneyLocaleModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
jest.mock('@/foundation/session', () => ({
  useAuth: () => ({ user: { id: 6, email: 'wali@sekolah.sch.id', role: 'parent' } }),
  sessionUserKey: jest.requireActual('@/foundation/session').sessionUserKey,
}));

// The image picker's own JavaScript runs; its native module is the stand-in of jest.setup.js.
const phone = (
  globalThis as unknown as { expo: { modules: Record<string, Record<string, jest.Mock>> } }
).expo.modules.ExponentImagePicker;
const notice = jest.spyOn(toast, 'info').mockImplementation(() => undefined);

/**
 * The total is the amount plus the unique code, 250000 + 123 = 250123. The transfer still awaits
 * its proof and allows an upload, so the camera button is offered.
 */
function transfer(id: number) {
  return {
    id,
    reference_number: `TRF-${id}`,
    status: 'awaiting_proof',
    payment_type: 'invoice_payment',
    amount: 250000,
    unique_code: 123,
    total_amount: 250123,
    can_upload: true,
    has_proof: false,
  };
}

async function openTransfer(id: number) {
  // The route id must be set before the render, because the screen reads it to decide which
  // transfer to load.
  setRouteParams({ id: String(id) });
  const view = render(<ManualPaymentDetail />);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetServer();
  answer('GET', '/api/v1/payments/methods', { success: true, data: { bank_accounts: [] } });
  // Both transfers load equally well and differ only by id, so a photo missing on 16 cannot be
  // blamed on a failed load.
  for (const id of [15, 16]) {
    answer('GET', `/api/v1/payments/manual/${id}`, { success: true, data: transfer(id) });
  }
});

// Only Android ends an app under its camera.
(Platform.OS === 'android' ? describe : describe.skip)('the proof photo of a transfer', () => {
  it('taken as Android ended the app, waits for the same transfer and is sent as its proof', async () => {
    // A promise that never settles stands for the app ending while the camera is open: the first
    // screen gets no result.
    phone.launchCameraAsync.mockReturnValueOnce(new Promise(() => undefined));
    const before = await openTransfer(15);
    await act(async () => fireEvent.press(screen.getByText(kitText('pay.camera'))));
    before.unmount();
    // Handed out once, to the first caller that asks after the restart.
    phone.getPendingResultAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/bukti.jpg',
          fileName: 'bukti.jpg',
          mimeType: 'image/jpeg',
          fileSize: 300000,
          type: 'image',
        },
      ],
    });

    const other = await openTransfer(16);
    expect(screen.queryByText('bukti.jpg')).toBeNull();
    other.unmount();

    await openTransfer(15);
    expect(screen.getByText('bukti.jpg')).toBeTruthy();
    expect(notice).toHaveBeenCalledWith(kitText('app.photoBack'));
    await act(async () => fireEvent.press(screen.getByText(kitText('pay.sendProof'))));
    // The test server records file uploads under the method name UPLOAD. The path must name
    // transfer 15, although 16 was opened in between.
    const sent = server.calls.find((call) => call.method === 'UPLOAD');
    expect(sent?.path).toBe('/api/v1/payments/manual/15/proof');
    expect((sent?.body as FormData).get('proof')).not.toBeNull();
  });
});
