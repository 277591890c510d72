import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSessionData } from '@/foundation/storage';

import { deviceUnsentStore, UNSENT_KEY } from './unsent-store';

jest.mock('expo-secure-store', () => ({
  deleteItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
}));

beforeEach(() => AsyncStorage.clear());

describe('answers kept on the device', () => {
  it('keeps the newest answers per session and forgets a session once all are in', async () => {
    const first = { '1': { value: 'a', flagged: false } };
    const newer = { '1': { value: 'ab', flagged: false } };
    void deviceUnsentStore.write(7, first);
    void deviceUnsentStore.write(7, newer);
    await deviceUnsentStore.write(8, { '2': { value: ['A'], flagged: true } });
    expect(await deviceUnsentStore.read(7)).toEqual(newer);
    expect(await deviceUnsentStore.read(8)).toEqual({ '2': { value: ['A'], flagged: true } });

    await deviceUnsentStore.write(7, {});
    expect(await deviceUnsentStore.read(7)).toEqual({});
    expect(JSON.parse((await AsyncStorage.getItem(UNSENT_KEY)) ?? '{}')).not.toHaveProperty('7');
  });

  it('drops everything when the session on the device ends', async () => {
    await deviceUnsentStore.write(7, { '1': { value: 'a', flagged: false } });
    await clearSessionData();
    expect(await AsyncStorage.getItem(UNSENT_KEY)).toBeNull();
  });
});
