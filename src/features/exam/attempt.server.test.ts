/**
 * An attempt against the demo school over real https: the answer fields' limit is the server's,
 * and an answer the server refuses for good does not keep the student from submitting.
 */

import { saveSchool } from '@/foundation/school';
import { KEYS, setSecret } from '@/foundation/storage';
import { msg, num } from '@demo/i18n';
import { EXAM_IDS, examArea } from '@demo/seed/exams';
import { installNodeFetch, startTestServer } from '@demo/testing';

import { ATTEMPT_CALLS } from './api';
import { createAttempt } from './attempt';
import { ANSWER_MAX_LENGTH } from './rules';

type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let server: DemoServer;
let restoreFetch: () => void;

// The school's address is known only once the server has started, so it is saved last.
beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startTestServer();
  await saveSchool({ api: server.url });
});

// The optional calls let the cleanup run even when the setup failed before assigning one of these.
afterAll(async () => {
  await server?.close();
  restoreFetch?.();
});

// The token is issued after the reset, so it belongs to the state the test then runs against.
beforeEach(async () => {
  await server.state.reset();
  await setSecret(KEYS.accessToken, server.state.issueTokens('student@demo.school').access_token);
});

/**
 * Real server calls with everything else stubbed. The store reads as empty, so no earlier answers
 * come back, and `t` returns the key with its values as JSON, which lets a test compare a whole
 * message.
 */
function liveAttempt() {
  const toast = { success: jest.fn(), error: jest.fn() };
  const showResult = jest.fn();
  const attempt = createAttempt(String(EXAM_IDS.physics), 'Fisika', {
    calls: ATTEMPT_CALLS,
    store: { read: async () => ({}), write: async () => undefined },
    t: (key, vars) => (vars ? `${key} ${JSON.stringify(vars)}` : key),
    toast,
    showResult,
    goBack: jest.fn(),
  });
  return { attempt, toast, showResult };
}

/**
 * Reads the newest session straight from the server's store, so it shows what was really saved and
 * not what the attempt believes. Null means no answer is stored.
 */
const storedEssay = () =>
  examArea(server.state.store).sessions.at(-1)?.answers.get(105)?.answer_value ?? null;

it('takes an essay of the longest length and refuses a longer one without blocking the submission', async () => {
  const { attempt, toast, showResult } = liveAttempt();
  await attempt.open();
  expect(attempt.getSnapshot().questions).toHaveLength(5);

  const longest = 'x'.repeat(ANSWER_MAX_LENGTH);
  attempt.setAnswer('105', { value: longest });
  // Awaited before the store is read, so the answer has been sent by then.
  await attempt.flushAnswers();
  expect(storedEssay()).toEqual([longest]);

  // One character over the limit. The refusal must reach both the snapshot and the toast.
  attempt.setAnswer('105', { value: `${longest}x` });
  await attempt.flushAnswers();
  // In the school's language, as the app asks for it.
  const reason = msg('exam.answer_too_long', { max: num(ANSWER_MAX_LENGTH) }).in('id');
  expect(attempt.getSnapshot().refused).toEqual({ '105': reason });
  expect(toast.error).toHaveBeenCalledWith(
    `exam.answerRefused ${JSON.stringify({ n: 5, reason })}`,
  );

  await attempt.submitSession();
  expect(toast.success).toHaveBeenCalledWith('exam.submitted');
  expect(showResult).toHaveBeenCalledTimes(1);
  const session = examArea(server.state.store).sessions.at(-1);
  // Any closed status will do; the point is that the refused answer did not hold the submission
  // back.
  expect(session?.status).not.toBe('in_progress');
  // The last accepted text stays: neither the refusal nor the submission replaced it.
  expect(storedEssay()).toEqual([longest]);
});
