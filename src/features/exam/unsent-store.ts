import { getJSON, onSessionCleared, setJSON } from '@/foundation/storage';

import type { AnswerMap } from './rules';

// Answers the server has not confirmed yet, kept on the device per exam session, so an attempt
// resumed after the app was stopped sends them again instead of losing them.

export const UNSENT_KEY = 'orvo.exam.unsent';

type Stored = Record<string, AnswerMap>;

export interface UnsentStore {
  read(sessionId: number): Promise<AnswerMap>;
  /** Replaces the session's entry; an empty map removes it. */
  write(sessionId: number, answers: AnswerMap): Promise<void>;
}

let queue: Promise<unknown> = Promise.resolve();
const waiting = new Map<string, AnswerMap>();
const writes = new Map<string, Promise<void>>();

// Writes go one after another, so an older snapshot can never land after a newer one.
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

export const deviceUnsentStore: UnsentStore = {
  read: (sessionId) =>
    serial(async () => {
      const all = (await getJSON<Stored>(UNSENT_KEY)) ?? {};
      const entry = all[String(sessionId)];
      return entry && typeof entry === 'object' ? entry : {};
    }),
  write(sessionId, answers) {
    // Typing writes often: a write still waiting in the queue just takes the newer answers.
    const key = String(sessionId);
    const queued = waiting.has(key) ? writes.get(key) : undefined;
    waiting.set(key, answers);
    if (queued) return queued;
    const done = serial(async () => {
      const latest = waiting.get(key) ?? {};
      waiting.delete(key);
      const all = Object.fromEntries(
        Object.entries((await getJSON<Stored>(UNSENT_KEY)) ?? {}).filter(([id]) => id !== key),
      );
      if (Object.keys(latest).length) all[key] = latest;
      await setJSON(UNSENT_KEY, Object.keys(all).length ? all : null);
    });
    writes.set(key, done);
    return done;
  },
};

// Another user of this device has no business with them.
onSessionCleared(() => serial(() => setJSON(UNSENT_KEY, null)));
