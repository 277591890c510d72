import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { dataOf } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { confirmAsync, notify, useAlertError } from '@/kits/academic';

import { getProctorSnapshot, rotateExamToken } from './api';
import type { ProctorSnapshot } from './around';

const PROCTOR_POLL_MS = 10000;
const TICK_MS = 1000;

/** A first load shows the spinner, a pull its own, and a poll nothing, not even its failure. */
export type ProctorLoadMode = 'first' | 'silent' | 'pull';

/**
 * The proctor's live view of one exam: the snapshot polled while the screen is open, the token's
 * countdown, and rotating the token. A failed poll keeps the last snapshot without a word.
 */
export function useProctor(examId: string) {
  const { t, locale } = useI18n();
  const alertError = useAlertError();
  const [snapshot, setSnapshot] = useState<ProctorSnapshot | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [first, setFirst] = useState(true);
  const [pulling, setPulling] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [rotating, setRotating] = useState(false);
  const deadline = useRef(0);
  const alive = useRef(true);
  const rotatingNow = useRef(false);

  const load = useCallback(
    async (mode: ProctorLoadMode = 'silent') => {
      if (mode === 'pull') setPulling(true);
      try {
        const next = dataOf<ProctorSnapshot>(await getProctorSnapshot(examId));
        if (!alive.current) return;
        setSnapshot(next);
        setError(null);
        if (next?.token) {
          const left = next.token.seconds_left;
          if (typeof left === 'number' && Number.isFinite(left)) {
            deadline.current = Date.now() + left * 1000;
            setSecondsLeft(left);
          } else {
            deadline.current = 0;
            setSecondsLeft(0);
          }
        }
      } catch (failure) {
        if (!alive.current || mode === 'silent') return;
        setError(errorText(failure, t('app.networkError')));
      } finally {
        if (alive.current) {
          setFirst(false);
          setPulling(false);
        }
      }
    },
    [examId, t],
  );

  // The poll and the token clock run while the screen is open, afresh for each exam and language.
  useEffect(() => {
    alive.current = true;
    setFirst(true);
    deadline.current = 0;
    void load('first');
    const poll = setInterval(() => void load('silent'), PROCTOR_POLL_MS);
    const tick = setInterval(() => {
      if (!deadline.current) return;
      const left = Math.max(0, Math.round((deadline.current - Date.now()) / 1000));
      setSecondsLeft(left);
      if (left === 0) {
        deadline.current = 0;
        void load('silent');
      }
    }, TICK_MS);
    return () => {
      alive.current = false;
      clearInterval(poll);
      clearInterval(tick);
    };
  }, [load, locale]);

  const token = snapshot?.token?.token ?? null;
  // Android reads the token's polite live region by itself; elsewhere a new token is announced.
  useEffect(() => {
    if (token && Platform.OS !== 'android') AccessibilityInfo.announceForAccessibility(token);
  }, [token]);

  // One rotation at a time: taps while a rotation is asked for or sent are ignored.
  const rotate = useCallback(async () => {
    if (rotatingNow.current) return;
    rotatingNow.current = true;
    setRotating(true);
    try {
      const sure = await confirmAsync(
        t('cbx.rotate'),
        t('cbx.rotateConfirm'),
        t('cbx.rotate'),
        t('app.cancel'),
      );
      if (!sure) return;
      await rotateExamToken(examId);
      notify('', t('cbx.rotated'));
      void load('silent');
    } catch (failure) {
      alertError(failure);
    } finally {
      rotatingNow.current = false;
      setRotating(false);
    }
  }, [examId, t, load, alertError]);

  return { snapshot, error, first, pulling, secondsLeft, token, rotating, load, rotate };
}
