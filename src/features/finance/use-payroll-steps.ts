import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { openWebsite } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { errorText, todayISO, keyedErrorText } from '@/foundation/query';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import { confirmAsync } from '@/ui';

import { messageOf } from './api';
import { type PayrollRecord, processWarning } from './payroll';
import {
  deletePayroll,
  payrollPayslipPath,
  processPayroll,
  publishPayroll,
  recalculatePayroll,
  unprocessPayroll,
  unpublishPayroll,
} from './payroll-api';
import { openStaffPayslip } from './payslip-files';

/** The shortest reason the office may give for cancelling a processing. */
export const MIN_UNPROCESS_REASON = 3;

/**
 * The office's steps on one payroll record: each asks first, runs one at a time and reloads the
 * record after. It lives with the screen rather than the record, so the key of a processing whose
 * answer was lost outlasts a failed reload of the page and is sent again with the repeat.
 */
export function usePayrollSteps(record: PayrollRecord | null | undefined, reload: () => void) {
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  const [loadingSlip, setLoadingSlip] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reason, setReason] = useState('');
  const processing = useRef(new IdempotencyKeyHolder()).current;

  /**
   * Runs one state step; the busy flag keeps a second one from starting meanwhile. `mayStand`
   * is what a failure with its outcome open says, for a step that must not be made twice.
   */
  const run = (
    request: () => Promise<unknown>,
    after: (answer: unknown) => void,
    mayStand?: string,
  ) => {
    if (busy) return;
    setBusy(true);
    request().then(
      (answer) => {
        setBusy(false);
        after(answer);
      },
      (error: unknown) => {
        setBusy(false);
        Alert.alert(
          t('app.error'),
          mayStand === undefined
            ? errorText(error, t('app.networkError'))
            : keyedErrorText(error, mayStand),
        );
        // A step that may stand shows in the payroll read again, to be checked before a repeat.
        if (mayStand !== undefined && outcomeOpen(error)) reload();
      },
    );
  };

  /** Asks under the confirm title; true only when the action's button was pressed. */
  const sure = (text: string, button: string, destructive = false) =>
    confirmAsync(t('app.confirm'), text, button, t('app.cancel'), destructive);

  const reloaded = (message: string) => {
    Alert.alert('', message);
    reload();
  };

  const process = async () => {
    if (!record || !(await sure(t('hp.processConfirm'), t('fin.process')))) return;
    run(
      () => {
        // The salaries are paid on processing: a repeat after a lost answer keeps its key.
        const content = { id: record.id, date: todayISO() };
        return processing.send(content, (key) => processPayroll(content.id, content.date, key));
      },
      (answer) => {
        const warning = processWarning(answer);
        reloaded(warning ? `${t('fin.processed')}\n\n${warning}` : t('fin.processed'));
      },
      t('app.savedUncertain'),
    );
  };

  const recalculate = async () => {
    if (!record) return;
    const question =
      record.source === 'manual' ? t('hp.recalculateManualConfirm') : t('hp.recalculateConfirm');
    if (!(await sure(question, t('hp.recalculate')))) return;
    run(
      () => recalculatePayroll(record.id),
      (answer) => reloaded(messageOf(answer) ?? t('hp.recalculate')),
    );
  };

  const togglePublish = async () => {
    if (!record) return;
    const publishing = !record.published_at;
    const question = publishing ? t('hp.publishConfirm') : t('hp.unpublishConfirm');
    if (!(await sure(question, publishing ? t('hp.publish') : t('hp.unpublish')))) return;
    run(
      () => (publishing ? publishPayroll(record.id) : unpublishPayroll(record.id)),
      (answer) => reloaded(messageOf(answer) ?? ''),
    );
  };

  const payslip = () => {
    if (!record || loadingSlip) return;
    setLoadingSlip(true);
    openStaffPayslip(
      payrollPayslipPath(record.id),
      t('fin.payslip'),
      `payslip_${record.payroll_number ?? ''}.pdf`,
    )
      .catch((error: unknown) =>
        Alert.alert(t('app.error'), errorText(error, t('fin.payslipFailed'))),
      )
      .finally(() => setLoadingSlip(false));
  };

  const remove = async () => {
    if (!record) return;
    const question = t('fin.deletePayrollConfirm', { number: record.payroll_number ?? '' });
    if (!(await sure(question, t('fin.delete'), true))) return;
    run(
      () => deletePayroll(record.id),
      () => {
        Alert.alert('', t('fin.payrollDeleted'));
        if (router.canGoBack()) router.back();
        else router.replace('/finance/payroll');
      },
    );
  };

  const editOnWeb = () => {
    if (!record) return;
    void openWebsite(`/admin/finance/payroll/${encodeURIComponent(String(record.id))}/edit`);
  };

  const unprocess = () => {
    const trimmed = reason.trim();
    if (!record || trimmed.length < MIN_UNPROCESS_REASON) return;
    run(
      () => unprocessPayroll(record.id, trimmed),
      (answer) => {
        setSheetOpen(false);
        setReason('');
        reloaded(messageOf(answer) ?? t('hp.unprocess'));
      },
    );
  };

  return {
    busy,
    loadingSlip,
    sheetOpen,
    setSheetOpen,
    reason,
    setReason,
    process,
    recalculate,
    togglePublish,
    payslip,
    remove,
    editOnWeb,
    unprocess,
  };
}

export type PayrollSteps = ReturnType<typeof usePayrollSteps>;
