import { KEYS, getJSON, getJSONNow, setJSON } from './storage';

// Whether the intro was finished on this device, as last read or written in this run: with it
// at hand the start route chooses the first screen in its first render instead of rendering
// nothing while the device's storage answers. Undefined while unknown.
let known: boolean | undefined;
// Counts the writes, so that a read that started before one cannot undo it.
let writes = 0;
// The read on its way, if any: the root layout starts it and the start route waits for the same
// answer instead of asking the device a second time.
let reading: Promise<boolean> | undefined;

/**
 * The flag when this run has already read or written it, or when the device can be read at once
 * (the browser); undefined otherwise.
 */
export function onboardedNow(): boolean | undefined {
  if (known === undefined) {
    const flag = getJSONNow<unknown>(KEYS.onboarded);
    if (flag !== undefined) known = flag !== null && flag !== false;
  }
  return known;
}

/** Reads the flag from the device and keeps it for the start route. */
export function readOnboarded(): Promise<boolean> {
  reading ??= readFromDevice().finally(() => {
    reading = undefined;
  });
  return reading;
}

async function readFromDevice(): Promise<boolean> {
  const before = writes;
  known = undefined;
  const flag = await getJSON<unknown>(KEYS.onboarded);
  if (writes !== before) return true;
  known = flag !== null && flag !== false;
  return known;
}

/** Records on the device that the intro was finished. */
export async function markOnboarded(): Promise<void> {
  writes += 1;
  known = true;
  await setJSON(KEYS.onboarded, true);
}
