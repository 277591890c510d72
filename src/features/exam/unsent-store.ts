import { KEYS, getJSON, onSessionCleared, setJSON } from '@/foundation/storage';

import { type AnswerMap, isRecord } from './rules';

// Answers the server has not confirmed yet, kept on the device per exam session, so an attempt
// resumed after the app was stopped sends them again instead of losing them. They belong to the
// student who typed them: a sign-in that ran out keeps them for that student's next sign-in,
// while a sign-out or another user's sign-in removes them (the session's clearing does that,
// whether or not an exam was opened since the app started).

export const UNSENT_KEY = KEYS.unsentAnswers;

interface Stored {
  /** The student the answers belong to (`sessionUserKey`). */
  owner: string;
  /** Exam session id to its unconfirmed answers. */
  sessions: Record<string, AnswerMap>;
}

export interface UnsentStore {
  read(sessionId: number): Promise<AnswerMap>;
  /** Replaces the session's entry; an empty map removes it. */
  write(sessionId: number, answers: AnswerMap): Promise<void>;
}

async function storedFor(owner: string): Promise<Record<string, AnswerMap>> {
  const stored = await getJSON<unknown>(UNSENT_KEY);
  if (!isRecord(stored) || stored.owner !== owner || !isRecord(stored.sessions)) return {};
  return stored.sessions as Record<string, AnswerMap>;
}

let queue: Promise<unknown> = Promise.resolve();
const waiting = new Map<string, AnswerMap>();
const writes = new Map<string, Promise<void>>();
/**
 * Who may write: anyone while this run of the app has seen no sign-in or sign-out yet (a
 * restored session), nobody after a sign-out, else the user who signed in last. A save that
 * settles after its student left must not bring the answers back.
 */
let writer: string | null | undefined;

// Reads, writes and clearings go one after another, so an older snapshot can never land after a
// newer one, nor after the clearing that should have removed it.
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

/** The unconfirmed answers of one student on this device. */
export function unsentStoreFor(owner: string): UnsentStore {
  return {
    read: (sessionId) =>
      serial(async () => {
        const entry = (await storedFor(owner))[String(sessionId)];
        return isRecord(entry) ? entry : {};
      }),
    write(sessionId, answers) {
      // Typing writes often: a write still waiting in the queue just takes the newer answers.
      const key = JSON.stringify([owner, sessionId]);
      const queued = waiting.has(key) ? writes.get(key) : undefined;
      waiting.set(key, answers);
      if (queued) return queued;
      const done = serial(async () => {
        const latest = waiting.get(key) ?? {};
        waiting.delete(key);
        if (writer !== undefined && writer !== owner) return;
        const sessions = Object.fromEntries(
          Object.entries(await storedFor(owner)).filter(([id]) => id !== String(sessionId)),
        );
        if (Object.keys(latest).length) sessions[String(sessionId)] = latest;
        const next: Stored | null = Object.keys(sessions).length ? { owner, sessions } : null;
        await setJSON(UNSENT_KEY, next);
      });
      writes.set(key, done);
      return done;
    },
  };
}

// Writes queued before a clearing land before it; from then on only the new user writes.
onSessionCleared((clearing) =>
  serial(async () => {
    if (clearing.reason === 'ended') return;
    writer = clearing.reason === 'signed-in' ? clearing.user : null;
  }),
);
