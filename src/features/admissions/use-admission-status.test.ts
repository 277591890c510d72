/*
 * Drives the admission status hook without a screen: type a number and an e-mail, check them, then
 * pay the fee online or by transfer. The API is mocked and timers are fake, so polling moves only
 * when a test advances the clock. The pair that passed the check, not the text now in the fields,
 * is what later payment calls must carry. A new check replaces the run before it, and late answers
 * of the old run must change nothing. The fee request serves both the check and the polls, so call
 * counts cover the two together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/foundation/api';
import { openExternal } from '@/foundation/links';
import { toast } from '@/foundation/toast';

import * as admissionsApi from './api';
import { useAdmissionStatus } from './use-admission-status';

jest.mock('./api');
jest.mock('@/foundation/links', () => ({ openExternal: jest.fn(async () => undefined) }));
jest.mock('@/foundation/locale', () => {
  // Returns the key itself, so error texts are asserted as keys. It is created once, outside
  // useI18n, and so stays the same function across renders.
  const t = (key: string) => key;
  return { useI18n: () => ({ t }) };
});

const mocked = jest.mocked(admissionsApi);
const errorToast = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
const successToast = jest.spyOn(toast, 'success').mockImplementation(() => undefined);

/**
 * The trimmed pair, in the exact shape the API calls are expected to receive.
 */
const A = { registration_number: 'PPDB-2026-0001', parent_email: 'a@example.com' };
const found = {
  id: 1,
  full_name: 'Rizky',
  status: 'pending',
  registration_number: A.registration_number,
};
const unpaid = { registration_fee: '250000', payment_status: 'pending', manual_payment: null };

/**
 * A promise the test settles by hand, to hold an answer back until something else has happened.
 * The executor runs synchronously, so resolve is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Lets promise callbacks run without touching the fake clock. Each turn gives queued callbacks one
 * more round; a longer chain of awaits in the hook could need more than six.
 */
async function flush() {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
}

/**
 * Blanks are put around the number so that every test going through here also relies on trimming.
 * The fields are set in their own act, and check is read from hook.result.current afterwards, so
 * it is the function of the render that knows the typed values.
 */
async function checked(number = A.registration_number, email = A.parent_email) {
  const hook = renderHook(() => useAdmissionStatus());
  act(() => {
    hook.result.current.setNumber(` ${number} `);
    hook.result.current.setEmail(email);
  });
  await act(async () => {
    await hook.result.current.check();
  });
  return hook;
}

// Clearing resets the call counts the tests rely on but keeps the silenced toasts. The default
// answers are set again because single tests replace them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mocked.checkStatus.mockResolvedValue(found);
  mocked.fetchFeeStatus.mockResolvedValue(unpaid);
  mocked.createFeePayment.mockResolvedValue({ payment_url: 'https://pay.example/p/1' });
});
afterEach(() => jest.useRealTimers());

describe('the status check', () => {
  it('asks nothing while either field is blank once trimmed', async () => {
    const hook = await checked('  ', A.parent_email);
    expect(errorToast).toHaveBeenCalledWith('ppdb.fillStatus');
    expect(mocked.checkStatus).not.toHaveBeenCalled();
    hook.unmount();
  });

  it('holds the application and its fee state, both asked with the trimmed pair', async () => {
    const hook = await checked();
    expect(mocked.checkStatus).toHaveBeenCalledWith(A);
    expect(mocked.fetchFeeStatus).toHaveBeenCalledWith(A);
    expect(hook.result.current.status).toEqual(found);
    expect(hook.result.current.fee).toEqual(unpaid);
    expect(hook.result.current.current).toBe(true);
    hook.unmount();
  });

  // A field message wins over the general one: 'Email salah' is shown, not 'Gagal'. A 404 without
  // any message falls back to the not-found key, status 0 stands for no answer at all, and another
  // status shows the error's own message.
  it.each([
    [
      'a 404 with the server message',
      new ApiError('x', 404, { data: { message: 'No such registration' } }),
      'No such registration',
    ],
    [
      'a 404 with a field message',
      new ApiError('x', 404, {
        data: { message: 'Gagal', errors: { parent_email: ['Email salah'] } },
      }),
      'Email salah',
    ],
    ['a 404 without a message', new ApiError('x', 404, { data: null }), 'ppdb.notFound'],
    ['no answer', new ApiError('network', 0), 'app.networkError'],
    ['another refusal', new ApiError('Server busy', 503, { data: null }), 'Server busy'],
  ])('explains %s under the button', async (_name, error, text) => {
    mocked.checkStatus.mockRejectedValue(error);
    const hook = await checked();
    expect(hook.result.current.statusError).toBe(text);
    expect(hook.result.current.status).toBeNull();
    expect(mocked.fetchFeeStatus).not.toHaveBeenCalled();
    hook.unmount();
  });

  // A failed fee request leaves the found application in place and sets its own error. Calling
  // loadPay asks again without repeating the check, and a good answer clears the error.
  it('says so when the fee state fails, instead of showing no fee at all', async () => {
    mocked.fetchFeeStatus.mockRejectedValue(new ApiError('network', 0));
    const hook = await checked();
    expect(hook.result.current.status).toEqual(found);
    expect(hook.result.current.feeError).toBe('app.networkError');
    mocked.fetchFeeStatus.mockResolvedValue(unpaid);
    await act(async () => {
      await hook.result.current.loadPay();
    });
    expect(hook.result.current.feeError).toBeNull();
    expect(hook.result.current.fee).toEqual(unpaid);
    hook.unmount();
  });

  // Each half mounts its own hook, since the transfer is taken from the fee state its check
  // receives. 'pending_review' is brought back and 'expired' is not.
  it('brings back a transfer still waiting on the family or finance, and no other', async () => {
    mocked.fetchFeeStatus.mockResolvedValue({
      ...unpaid,
      manual_payment: { id: 4, status: 'pending_review' },
    });
    const waiting = await checked();
    expect(waiting.result.current.transfer).toMatchObject({ id: 4 });
    waiting.unmount();
    mocked.fetchFeeStatus.mockResolvedValue({
      ...unpaid,
      manual_payment: { id: 5, status: 'expired' },
    });
    const ended = await checked();
    expect(ended.result.current.transfer).toBeNull();
    ended.unmount();
  });
});

describe('paying the fee', () => {
  // Editing a field turns current to false but does not change who is paid for: the call still
  // carries the checked pair, with a string key as second argument.
  it('pays for the application the check found, even after a field was edited', async () => {
    const hook = await checked();
    act(() => hook.result.current.setNumber('PPDB-2026-0009'));
    expect(hook.result.current.current).toBe(false);
    await act(async () => {
      await hook.result.current.startOnline();
    });
    expect(mocked.createFeePayment).toHaveBeenCalledWith(A, expect.any(String));
    hook.unmount();
  });

  it('polls until paid, and a run replaced by a new check changes nothing late', async () => {
    const hook = await checked();
    await act(async () => {
      await hook.result.current.startOnline();
    });
    expect(openExternal).toHaveBeenCalledWith('https://pay.example/p/1');

    // The first run's poll is still out when the parent checks again.
    const late = deferred<typeof unpaid>();
    // Used up by the first run's next poll alone; the check that follows gets the default unpaid
    // answer again.
    mocked.fetchFeeStatus.mockReturnValueOnce(late.promise);
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await flush();
    });
    await act(async () => {
      await hook.result.current.check();
    });
    // The old run now hears 'paid', but it has been replaced: the fee must stay 'pending' and no
    // success toast may appear.
    await act(async () => {
      late.resolve({ ...unpaid, payment_status: 'paid' });
      await flush();
    });
    expect(hook.result.current.fee?.payment_status).toBe('pending');
    expect(successToast).not.toHaveBeenCalled();

    // The new check's own run hears of the payment and stops.
    await act(async () => {
      await hook.result.current.startOnline();
    });
    // The fee is unchanged, yet a second payment is created, because the page held by the earlier
    // run does not carry over a new check.
    expect(mocked.createFeePayment).toHaveBeenCalledTimes(2);
    mocked.fetchFeeStatus.mockResolvedValue({ ...unpaid, payment_status: 'paid' });
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await flush();
    });
    expect(successToast).toHaveBeenCalledWith('app.paymentSuccess');
    expect(hook.result.current.fee?.payment_status).toBe('paid');
    // Counts the calls once the payment is known. The 20 seconds that follow would cover several
    // 5-second polls, so an unchanged count shows that polling has stopped.
    const polls = mocked.fetchFeeStatus.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(20000);
      await flush();
    });
    expect(mocked.fetchFeeStatus).toHaveBeenCalledTimes(polls);
    hook.unmount();
  });

  // Two presses at a fee of 250000 create one payment. After a poll brings 300000, the next press
  // creates a second one, and its key must differ from the first so that the two are not taken for
  // the same request.
  it('reopens the held page for the same fee, and starts a new one once the fee shown has changed', async () => {
    const hook = await checked();
    const pay = () =>
      act(async () => {
        await hook.result.current.startOnline();
      });
    await pay();
    await pay();
    expect(mocked.createFeePayment).toHaveBeenCalledTimes(1);
    mocked.fetchFeeStatus.mockResolvedValue({ ...unpaid, registration_fee: '300000' });
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await flush();
    });
    await pay();
    expect(mocked.createFeePayment).toHaveBeenCalledTimes(2);
    const keys = mocked.createFeePayment.mock.calls.map((call) => call[1]);
    expect(keys[1]).not.toBe(keys[0]);
    hook.unmount();
  });

  // The single fee request is the one made by the check. Fifteen seconds is well past the 5
  // seconds after which a running poll would ask again.
  it('opens no page and starts no polling for a link that is not https', async () => {
    mocked.createFeePayment.mockResolvedValue({ payment_url: 'http://pay.example/p/1' });
    const hook = await checked();
    await act(async () => {
      await hook.result.current.startOnline();
      jest.advanceTimersByTime(15000);
      await flush();
    });
    expect(openExternal).not.toHaveBeenCalled();
    expect(mocked.fetchFeeStatus).toHaveBeenCalledTimes(1);
    hook.unmount();
  });

  // The e-mail is edited after the proof is picked, so the upload has to use the checked pair and
  // not the field. The last argument, 2, is the id of the bank account the transfer was started
  // with.
  it('sends the proof of the held transfer under the checked pair and forgets it once sent', async () => {
    const hook = await checked();
    mocked.startFeeTransfer.mockResolvedValue({
      id: 7,
      status: 'awaiting_proof',
      bank_account: { id: 2 },
    });
    await act(async () => {
      await hook.result.current.startTransfer();
    });
    const proof = { uri: 'file:///bukti.png', name: 'bukti.png', type: 'image/png', size: 10 };
    act(() => {
      hook.result.current.setProof(proof);
      hook.result.current.setEmail('other@example.com');
    });
    // The first upload fails and the proof must survive it, so that the family can retry without
    // picking the file again. Only the successful second try clears it and moves the transfer to
    // 'pending_review'.
    mocked.sendFeeProof.mockRejectedValueOnce(new ApiError('network', 0));
    await act(async () => {
      await hook.result.current.uploadProof();
    });
    expect(hook.result.current.proof).toEqual(proof);
    mocked.sendFeeProof.mockResolvedValue({ id: 7, status: 'pending_review' });
    await act(async () => {
      await hook.result.current.uploadProof();
    });
    expect(mocked.sendFeeProof).toHaveBeenLastCalledWith(
      A,
      { uri: proof.uri, name: proof.name, type: proof.type },
      2,
    );
    expect(hook.result.current.proof).toBeNull();
    expect(hook.result.current.transfer?.status).toBe('pending_review');
    hook.unmount();
  });
});
