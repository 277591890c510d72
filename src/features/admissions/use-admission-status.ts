import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnlinePayment, type ManualPayment } from '@/features/payments';
import { ApiError } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { errorText, keyedErrorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { formPart, type PickedFile } from '@/kits/files';

import * as admissionsApi from './api';
import { heldTransfer, num } from './rules';
import type { ApplicationOwner, PpdbApplication, PpdbFeeStatus } from './types';

// The family's side of one application: the status check and the registration fee. Every
// payment call names the application that the last successful check found, never what the two
// fields hold now, so a parent who edits them after a check cannot pay for another application;
// the fee rows stay hidden until the edited pair is checked.

function ownerOf(number: string, email: string): ApplicationOwner {
  return { registration_number: number.trim(), parent_email: email.trim() };
}

function sameOwner(a: ApplicationOwner | null, b: ApplicationOwner): boolean {
  return (
    a !== null &&
    a.registration_number === b.registration_number &&
    a.parent_email === b.parent_email
  );
}

/** The text of a failed check: the server's own word on an unknown pair, else the error. */
function checkFailure(error: unknown, t: (key: string) => string): string {
  if (error instanceof ApiError && error.status === 404) {
    const first = Object.values(error.errors ?? {})[0]?.[0];
    if (first) return first;
    const message = (error.data as { message?: unknown } | null | undefined)?.message;
    return typeof message === 'string' && message.trim() !== '' ? message : t('ppdb.notFound');
  }
  return errorText(error, t('app.networkError'));
}

export function useAdmissionStatus() {
  const { t } = useI18n();
  const online = useOnlinePayment();
  const { stop: stopPoll } = online;
  const [number, setNumber] = useState('');
  const [email, setEmail] = useState('');
  const [checking, setChecking] = useState(false);
  const [status, setStatus] = useState<PpdbApplication | null>(null);
  const [statusError, setStatusError] = useState<string | null>(null);
  const [fee, setFee] = useState<PpdbFeeStatus | null>(null);
  const [feeError, setFeeError] = useState<string | null>(null);
  const [transfer, setTransfer] = useState<ManualPayment | null>(null);
  const [proof, setProof] = useState<PickedFile | null>(null);
  const [checked, setChecked] = useState<ApplicationOwner | null>(null);
  // Which check the screen shows: answers of an earlier check change nothing.
  const generation = useRef(0);
  const owner = useRef<ApplicationOwner | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Holds a fee state of the current check, with the transfer it brings back. */
  const holdFee = useCallback((answer: PpdbFeeStatus) => {
    setFee(answer);
    setFeeError(null);
    const open = heldTransfer(answer);
    if (open) setTransfer(open);
  }, []);

  const loadPay = useCallback(async (): Promise<PpdbFeeStatus | null> => {
    const pair = owner.current;
    if (!pair) return null;
    const mine = generation.current;
    try {
      const answer = await admissionsApi.fetchFeeStatus(pair);
      if (mine !== generation.current || !mounted.current) return null;
      holdFee(answer);
      return answer;
    } catch (error) {
      if (mine === generation.current && mounted.current) {
        setFeeError(errorText(error, t('app.networkError')));
      }
      return null;
    }
  }, [holdFee, t]);

  const check = useCallback(async () => {
    const pair = ownerOf(number, email);
    if (pair.registration_number === '' || pair.parent_email === '') {
      toast.error(t('ppdb.fillStatus'));
      return;
    }
    generation.current += 1;
    const mine = generation.current;
    setChecking(true);
    setStatusError(null);
    setStatus(null);
    setTransfer(null);
    setFee(null);
    setFeeError(null);
    setProof(null);
    owner.current = null;
    setChecked(null);
    stopPoll();
    try {
      const found = await admissionsApi.checkStatus(pair);
      if (mine !== generation.current || !mounted.current) return;
      owner.current = pair;
      setChecked(pair);
      setStatus(found);
      await loadPay();
    } catch (error) {
      if (mine === generation.current && mounted.current) setStatusError(checkFailure(error, t));
    } finally {
      if (mine === generation.current && mounted.current) setChecking(false);
    }
  }, [email, loadPay, number, stopPoll, t]);

  const startOnline = useCallback(() => {
    const pair = owner.current;
    if (!pair) return Promise.resolve();
    const mine = generation.current;
    return online.start<PpdbFeeStatus>({
      // The page held for one fee is not opened for another: a fee changed since is a new payment.
      choice: { ...pair, fee: num(fee?.registration_fee) },
      create: (key) => admissionsApi.createFeePayment(pair, key),
      check: () => admissionsApi.fetchFeeStatus(pair),
      onAnswer: (answer) => {
        // A poll that outlived its check is stopped by the check; this only guards the race.
        if (mine !== generation.current) return true;
        holdFee(answer);
        if (answer.payment_status !== 'paid') return false;
        toast.success(t('app.paymentSuccess'));
        return true;
      },
    });
  }, [fee, holdFee, online, t]);

  const startTransfer = useCallback(() => {
    const pair = owner.current;
    if (!pair) return Promise.resolve();
    const mine = generation.current;
    return online.guarded('transfer', async () => {
      try {
        const answer = await online.transfers.send(pair, (key) =>
          admissionsApi.startFeeTransfer(pair, key),
        );
        if (mine === generation.current && mounted.current) setTransfer(answer);
      } catch (error) {
        toast.error(keyedErrorText(error, t('app.savedUncertain')));
      }
    });
  }, [online, t]);

  const uploadProof = useCallback(() => {
    const pair = owner.current;
    const file = proof;
    if (!pair || !file || !transfer) return Promise.resolve();
    const mine = generation.current;
    const account = transfer.bank_account?.id ?? null;
    return online.guarded('transfer', async () => {
      try {
        const answer = await admissionsApi.sendFeeProof(pair, formPart(file), account);
        if (mine !== generation.current || !mounted.current) return;
        setTransfer(answer);
        setProof(null);
        toast.success(t('pay.proofSent'));
      } catch (error) {
        toast.error(errorText(error, t('app.networkError')));
      }
    });
  }, [online, proof, t, transfer]);

  const typed = ownerOf(number, email);
  return {
    number,
    email,
    setNumber,
    setEmail,
    checking,
    status,
    statusError,
    fee,
    feeError,
    transfer,
    proof,
    setProof,
    /** The fields still name the application the last check found. */
    current: sameOwner(checked, typed),
    busy: online.busy,
    check,
    loadPay,
    startOnline,
    startTransfer,
    uploadProof,
  };
}
