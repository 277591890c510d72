/*
 * Exercises the per-student store of unconfirmed answers through the real session clearing,
 * checking both what the store reads back and the raw entry under `UNSENT_KEY`. The tests share
 * module state in the store, its queue and its current writer, so each one starts from an emptied
 * storage and a fresh sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSessionData } from '@/foundation/storage';

import { UNSENT_KEY, unsentStoreFor } from './unsent-store';

jest.mock('expo-secure-store', () => ({
  deleteItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
}));

const ANI = 'id:41';
const BUDI = 'id:42';
const essay = { '13': { value: 'half an essay', flagged: false } };

const signIn = (user: string) => clearSessionData({ reason: 'signed-in', user });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptying the storage does not reset the store's `writer`: after a test that ends with BUDI
  // signed in or nobody, ANI's writes would be dropped without an error.
  await signIn(ANI);
});

describe('answers kept on the device', () => {
  it('keeps the newest answers per session and forgets a session once all are in', async () => {
    const store = unsentStoreFor(ANI);
    const first = { '1': { value: 'a', flagged: false } };
    const newer = { '1': { value: 'ab', flagged: false } };
    void store.write(7, first);
    // The first write is still waiting in the queue, so this one only swaps its answers: session 7
    // is stored once, with 'ab'.
    void store.write(7, newer);
    await store.write(8, { '2': { value: ['A'], flagged: true } });
    expect(await store.read(7)).toEqual(newer);
    expect(await store.read(8)).toEqual({ '2': { value: ['A'], flagged: true } });

    await store.write(7, {});
    // Session 8 was the last entry left, so the store now writes null instead of an owner with no
    // sessions.
    await store.write(8, {});
    expect(await store.read(7)).toEqual({});
    expect(await AsyncStorage.getItem(UNSENT_KEY)).toBeNull();
  });

  it('gives them back to the same student signing in again after the session ran out', async () => {
    await unsentStoreFor(ANI).write(7, essay);
    await clearSessionData({ reason: 'ended' });
    expect(await unsentStoreFor(ANI).read(7)).toEqual(essay);
    await signIn(ANI);
    expect(await unsentStoreFor(ANI).read(7)).toEqual(essay);
  });

  it.each([
    ['another student signs in', () => signIn(BUDI)],
    ['the student signs out', () => clearSessionData({ reason: 'signed-out' })],
    ['the device leaves its school', () => clearSessionData()],
  ])('removes them when %s, and a late save does not bring them back', async (_name, leave) => {
    const ani = unsentStoreFor(ANI);
    await ani.write(7, essay);
    // An ended sign-in leaves ANI as the writer, so only `leave` can shut her out.
    await clearSessionData({ reason: 'ended' });
    await leave();
    expect(await AsyncStorage.getItem(UNSENT_KEY)).toBeNull();
    // A save of Ani's still running when she left settles now.
    await ani.write(7, { '13': { value: 'half an essay, more', flagged: false } });
    expect(await AsyncStorage.getItem(UNSENT_KEY)).toBeNull();
    expect(await ani.read(7)).toEqual({});
  });

  it('never shows one student the answers of another', async () => {
    await unsentStoreFor(ANI).write(7, essay);
    expect(await unsentStoreFor(BUDI).read(7)).toEqual({});
    expect(await unsentStoreFor(ANI).read(7)).toEqual(essay);
  });
});
