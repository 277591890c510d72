/*
 * Each case drives the flag through the device's storage and checks both ways of asking for it:
 * the promise of `readOnboarded` and the immediate answer of `onboardedNow`. Storage is emptied
 * before each case, but the module's own memory of the flag lives on, so every case starts with a
 * read that forgets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { markOnboarded, onboardedNow, readOnboarded } from './onboarded';
import { KEYS } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the intro flag', () => {
  it.each([
    ['never stored', null, false],
    ['stored as finished', 'true', true],
    ['stored as not finished', 'false', false],
    ['unreadable', '{broken', false],
  ])('reads %s as %s and keeps it for the start route', async (_name, stored, flag) => {
    if (stored !== null) await AsyncStorage.setItem(KEYS.onboarded, stored);
    const reading = readOnboarded();
    // The read clears the remembered flag before its first wait, so a value left by the previous
    // case cannot show here.
    expect(onboardedNow()).toBeUndefined();
    await expect(reading).resolves.toBe(flag);
    expect(onboardedNow()).toBe(flag);
  });

  it('is read afresh at each start, not taken from the last one', async () => {
    await AsyncStorage.setItem(KEYS.onboarded, 'true');
    await readOnboarded();
    await AsyncStorage.removeItem(KEYS.onboarded);
    await expect(readOnboarded()).resolves.toBe(false);
    expect(onboardedNow()).toBe(false);
  });

  it('asks the device once when a read is asked for while another is on its way', async () => {
    await AsyncStorage.setItem(KEYS.onboarded, 'true');
    // The storage stand-in of the tests counts its calls.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const before = getItem.mock.calls.length;
    const first = readOnboarded();
    const second = readOnboarded();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(getItem.mock.calls.length - before).toBe(1);
  });

  it('once finished is stored and known at once, even while a read is on its way', async () => {
    const reading = readOnboarded();
    // Marking raises the write count before the pending read resumes. That read sees the change
    // and answers true, although storage was empty when it began.
    const marking = markOnboarded();
    expect(onboardedNow()).toBe(true);
    await expect(reading).resolves.toBe(true);
    await marking;
    expect(onboardedNow()).toBe(true);
    expect(await AsyncStorage.getItem(KEYS.onboarded)).toBe('true');
  });
});
