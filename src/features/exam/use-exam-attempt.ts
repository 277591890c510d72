import { router } from 'expo-router';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { sessionUserKey, useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { goBackOrHome } from '@/ui';

import { ATTEMPT_CALLS } from './api';
import { type Attempt, type AttemptSnapshot, createAttempt } from './attempt';
import { unsentStoreFor } from './unsent-store';

const idle = () => () => undefined;

/** The attempt of the open player: made when it opens, closed (answers flushed) when it leaves. */
export function useExamAttempt(
  examId: string,
  title: string | undefined,
): { attempt: Attempt | null; view: AttemptSnapshot | null } {
  const { t } = useI18n();
  const { user } = useAuth();
  // The answers on the device belong to the student who opened the exam, also while the player
  // closes after that student's sign-in ran out.
  const owner = useRef(user ? sessionUserKey(user) : '');
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  });
  const [attempt, setAttempt] = useState<Attempt | null>(null);

  useEffect(() => {
    const made = createAttempt(examId, title, {
      calls: ATTEMPT_CALLS,
      store: unsentStoreFor(owner.current),
      t: (key, vars) => translate.current(key, vars),
      toast,
      showResult: (sessionId, shownTitle) =>
        router.replace({
          pathname: '/academic/exam-result/[sessionId]',
          params: { sessionId: String(sessionId), title: shownTitle },
        }),
      goBack: goBackOrHome,
    });
    setAttempt(made);
    void made.open();
    // Only a real move to the background counts, not the brief inactive state of a system sheet.
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'background') void made.onBackground();
    });
    return () => {
      watch.remove();
      made.close();
    };
    // The route's title only seeds the header; a new title is no new attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [examId]);

  // The player stays open, hidden, while the student's sign-in has run out; the student's return
  // (a new user record) sends what could not go meanwhile, rather than with the next answer.
  useEffect(() => {
    if (user) void attempt?.flushAnswers();
  }, [attempt, user]);

  const view = useSyncExternalStore(attempt ? attempt.subscribe : idle, () =>
    attempt ? attempt.getSnapshot() : null,
  );
  return { attempt, view };
}
