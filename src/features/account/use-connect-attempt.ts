import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { probeSchool } from '@/foundation/probe';
import type { SchoolTarget } from '@/foundation/school';
import { useSchool } from '@/foundation/school-provider';
import { useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { hasUnsafeCharacters } from '@/foundation/web-address';
import { confirmAsync } from '@/ui';

import {
  connectDialog,
  connectionFor,
  probeErrorKey,
  schoolLabels,
  type ConnectDialog,
  type LinkDetails,
} from './connect-rules';

export interface ConnectAttempt {
  /** An attempt is probing or connecting; no other one starts. */
  busy: boolean;
  /** Catalogue key of the message shown in the card, or null. */
  error: string | null;
  setError: (key: string | null) => void;
  /**
   * Probes the address and connects to it, asking first where needed. While an attempt runs, a
   * further one is held back and runs when the first ends without leaving the screen (the latest
   * one wins); the controls of the screen start none while `busy`.
   */
  attempt: (address: string, link?: LinkDetails) => void;
}

interface Pending {
  address: string;
  link?: LinkDetails;
}

/** The one road from an address, a link or a scanned code to a saved school connection. */
export function useConnectAttempt(): ConnectAttempt {
  const { school, connect } = useSchool();
  const { user, logout, resetSession } = useAuth();
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The answers arrive after renders: they read the session and the school as they are then.
  const live = useRef({ school, user, connect, logout, resetSession, t });
  live.current = { school, user, connect, logout, resetSession, t };
  const runningRef = useRef(false);
  const pendingRef = useRef<Pending | null>(null);
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const proceed = useCallback(async (target: SchoolTarget) => {
    const now = live.current;
    // The sign-out goes to the old school's server: the new connection is not saved yet.
    if (now.user) await now.logout();
    else if (now.school) await now.resetSession();
    await now.connect(target);
    toast.success(now.t('conn.connected', { school: schoolLabels(target).school }));
    router.replace('/login');
  }, []);

  // `run` and `ask` call each other through this ref: a held-back attempt starts from either.
  const runRef = useRef<(next: Pending) => Promise<void>>(async () => undefined);

  const finish = useCallback((left: boolean) => {
    runningRef.current = false;
    const next = pendingRef.current;
    pendingRef.current = null;
    if (!mountedRef.current) return;
    setBusy(false);
    if (next && !left) void runRef.current(next);
  }, []);

  const ask = useCallback(
    async (dialog: Exclude<ConnectDialog, null>, target: SchoolTarget) => {
      const { t: tr } = live.current;
      const vars = schoolLabels(target);
      const confirmed = await confirmAsync(
        tr(dialog === 'switch' ? 'conn.switchTitle' : 'conn.confirmTitle'),
        tr(dialog === 'switch' ? 'conn.switchBodyHost' : 'conn.confirmBody', vars),
        tr(dialog === 'switch' ? 'conn.switch' : 'conn.connect'),
        tr('app.cancel'),
        dialog === 'switch',
      );
      if (!confirmed || !mountedRef.current || runningRef.current) return;
      runningRef.current = true;
      setError(null);
      setBusy(true);
      let left = false;
      try {
        await proceed(target);
        left = true;
      } catch {
        if (mountedRef.current) setError('conn.network');
      } finally {
        finish(left);
      }
    },
    [finish, proceed],
  );

  const run = useCallback(
    async ({ address, link }: Pending) => {
      runningRef.current = true;
      setError(null);
      setBusy(true);
      let left = false;
      try {
        // A typed address loses the blanks a user slips in; one from a link or a code is taken
        // as it came, and refused when it holds a character a browser would read otherwise.
        if (link?.fromLink && hasUnsafeCharacters(address.trim())) {
          throw new Error('invalid_address');
        }
        const probe = await probeSchool(address);
        const target = connectionFor(probe, link);
        const now = live.current;
        if (now.school && now.school.api === target.api) {
          toast.info(now.t('conn.alreadyConnected'));
          router.replace(now.user ? '/(tabs)' : '/login');
          left = true;
          return;
        }
        const dialog = connectDialog({
          schoolSaved: now.school !== null,
          signedIn: now.user !== null,
          fromLink: link?.fromLink === true,
        });
        if (dialog) {
          // The screen is idle while the question is open.
          void ask(dialog, target);
          return;
        }
        await proceed(target);
        left = true;
      } catch (failure) {
        if (mountedRef.current) setError(probeErrorKey(failure));
      } finally {
        finish(left);
      }
    },
    [ask, finish, proceed],
  );
  runRef.current = run;

  const attempt = useCallback(
    (address: string, link?: LinkDetails) => {
      if (runningRef.current) {
        pendingRef.current = { address, link };
        return;
      }
      void run({ address, link });
    },
    [run],
  );

  return { busy, error, setError, attempt };
}
