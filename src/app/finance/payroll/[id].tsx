import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { messageOf } from '@/features/finance/api';
import { PayrollRecapCard } from '@/features/finance/components/payroll-recap';
import { JpSummaryView, PayrollLinesView } from '@/features/finance/components/payslip-views';
import { employeeName, payrollActions, payrollStatus } from '@/features/finance/payroll';
import {
  deletePayroll,
  fetchPayroll,
  payrollPayslipPath,
  processPayroll,
  publishPayroll,
  recalculatePayroll,
  unprocessPayroll,
  unpublishPayroll,
} from '@/features/finance/payroll-api';
import { openStaffPayslip } from '@/features/finance/payslip-files';
import { useColors } from '@/foundation/branding';
import { openWebsite } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { errorText, todayISO, useQuery } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { EMPLOYEE_TYPE, KV, Sheet, WebLink, employeeProfile } from '@/kits/finance';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import {
  Avatar,
  Badge,
  Button,
  Card,
  Divider,
  ErrorState,
  Input,
  Loading,
  Row,
  ScreenHeader,
  Text,
  confirmAsync,
  space,
} from '@/ui';

const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;
const MIN_REASON = 3;

function warningOf(answer: unknown): string | null {
  const meta = (answer as { meta?: { warning?: unknown } } | null)?.meta;
  return typeof meta?.warning === 'string' && meta.warning.trim() !== '' ? meta.warning : null;
}

/** One employee's pay for one period, with the steps its state allows. */
export default function FinancePayrollDetail() {
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  const { t, formatDate } = useI18n();
  const colors = useColors();
  const page = [styles.page, { backgroundColor: colors.bg }];
  const query = useQuery(() => fetchPayroll(id), [id]);
  const [busy, setBusy] = useState(false);
  const [loadingSlip, setLoadingSlip] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reason, setReason] = useState('');
  const processing = useRef(new IdempotencyKeyHolder()).current;

  const record = query.data;
  if (query.loading && !record) return <Loading header />;
  if (query.error || !record) {
    return (
      <View style={page}>
        <ScreenHeader title={t('fin.payrollDetail')} />
        <ErrorState message={query.error ?? 'error'} onRetry={query.reload} />
      </View>
    );
  }

  /**
   * Runs one state step; the busy flag keeps a second one from starting meanwhile. `noAnswer`
   * is what a failure without an answer says.
   */
  const run = (
    request: () => Promise<unknown>,
    after: (answer: unknown) => void,
    noAnswer = t('app.networkError'),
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
        Alert.alert(t('app.error'), errorText(error, noAnswer));
      },
    );
  };

  /** Asks under the confirm title; true only when the action's button was pressed. */
  const sure = (text: string, button: string, destructive = false) =>
    confirmAsync(t('app.confirm'), text, button, t('app.cancel'), destructive);

  const reloaded = (message: string) => {
    Alert.alert('', message);
    query.reload();
  };

  const process = async () => {
    if (!(await sure(t('hp.processConfirm'), t('fin.process')))) return;
    run(
      () => {
        // The salaries are paid on processing: a repeat after a lost answer keeps its key.
        const content = { id: record.id, date: todayISO() };
        return processing.send(content, (key) => processPayroll(content.id, content.date, key));
      },
      (answer) => {
        const warning = warningOf(answer);
        reloaded(warning ? `${t('fin.processed')}\n\n${warning}` : t('fin.processed'));
      },
      t('app.savedUncertain'),
    );
  };

  const recalculate = async () => {
    const question =
      record.source === 'manual' ? t('hp.recalculateManualConfirm') : t('hp.recalculateConfirm');
    if (!(await sure(question, t('hp.recalculate')))) return;
    run(
      () => recalculatePayroll(record.id),
      (answer) => reloaded(messageOf(answer) ?? t('hp.recalculate')),
    );
  };

  const togglePublish = async () => {
    const publishing = !record.published_at;
    const question = publishing ? t('hp.publishConfirm') : t('hp.unpublishConfirm');
    if (!(await sure(question, publishing ? t('hp.publish') : t('hp.unpublish')))) return;
    run(
      () => (publishing ? publishPayroll(record.id) : unpublishPayroll(record.id)),
      (answer) => reloaded(messageOf(answer) ?? ''),
    );
  };

  const payslip = () => {
    if (loadingSlip) return;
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

  const unprocess = () => {
    const trimmed = reason.trim();
    if (trimmed.length < MIN_REASON) return;
    run(
      () => unprocessPayroll(record.id, trimmed),
      (answer) => {
        setSheetOpen(false);
        setReason('');
        reloaded(messageOf(answer) ?? t('hp.unprocess'));
      },
    );
  };

  const actions = payrollActions(record);
  const draft = record.status === 'draft';
  const entry = payrollStatus(record.status);
  const name = employeeName(record);
  const role = record.employee?.role;
  const typeKey = role && Object.hasOwn(EMPLOYEE_TYPE, role) ? EMPLOYEE_TYPE[role] : null;
  const sub =
    [typeKey ? t(typeKey) : null, record.teacher?.position, record.teacher?.employee_number]
      .filter(Boolean)
      .join(' · ') || '–';
  const processor = record.processor?.profile?.full_name;

  return (
    <View style={page}>
      <ScreenHeader title={t('fin.payrollDetail')} subtitle={record.payroll_number} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <Card>
          <Row>
            <Avatar uri={assetUrl(employeeProfile(record)?.photo_url)} name={name} size={52} />
            <View style={styles.grow}>
              <Text variant="label">{name}</Text>
              <Text variant="caption">{sub}</Text>
              {record.teacher?.department ? (
                <Text variant="caption">{record.teacher.department}</Text>
              ) : null}
            </View>
          </Row>
        </Card>
        <Card>
          <Row style={styles.between}>
            <Text variant="heading">{t('fin.salaryBreakdown')}</Text>
            <Badge label={t(entry.key)} tone={entry.tone} />
          </Row>
          <KV
            label={t('fin.period')}
            value={`${formatDate(record.pay_period_start)} – ${formatDate(record.pay_period_end)}`}
          />
          <PayrollLinesView p={record} />
          {!draft ? (
            record.published_at ? (
              <Text variant="caption" color={colors.success}>
                {`${t('hp.published')} · ${formatDate(record.published_at)}`}
              </Text>
            ) : (
              <Text variant="caption" color={colors.warning}>
                {t('hp.notPublished')}
              </Text>
            )
          ) : null}
          {record.notes ? (
            <>
              <Divider />
              <Text variant="caption">{t('app.notes')}</Text>
              <Text>{record.notes}</Text>
            </>
          ) : null}
          {record.payment_date ? (
            <>
              <Divider />
              <KV
                label={t('fin.paymentDateCol')}
                value={formatDate(record.payment_date, LONG_DATE)}
                color={colors.success}
              />
            </>
          ) : null}
          {processor ? <KV label={t('fin.processedBy')} value={processor} /> : null}
        </Card>
        {record.jp_summary ? (
          <Card>
            <JpSummaryView jp={record.jp_summary} />
          </Card>
        ) : null}
        <PayrollRecapCard record={record} />
        {actions.includes('process') ? (
          <Button
            title={t('fin.processSalary')}
            icon="checkmark-done"
            loading={busy}
            onPress={process}
          />
        ) : null}
        {actions.includes('recalculate') ? (
          <Button
            title={t('hp.recalculate')}
            kind="secondary"
            icon="refresh"
            disabled={busy}
            onPress={recalculate}
          />
        ) : null}
        {actions.includes('delete') ? (
          <Button
            title={t('fin.delete')}
            kind="danger"
            icon="trash-outline"
            disabled={busy}
            onPress={remove}
          />
        ) : null}
        {actions.includes('editOnWeb') ? (
          <WebLink
            label={t('fin.editOnWeb')}
            icon="create-outline"
            onPress={() =>
              void openWebsite(
                `/admin/finance/payroll/${encodeURIComponent(String(record.id))}/edit`,
              )
            }
          />
        ) : null}
        {actions.includes('publish') || actions.includes('unpublish') ? (
          <Button
            title={actions.includes('publish') ? t('hp.publish') : t('hp.unpublish')}
            kind={actions.includes('publish') ? 'primary' : 'secondary'}
            icon="send"
            disabled={busy}
            onPress={togglePublish}
          />
        ) : null}
        {actions.includes('payslip') ? (
          <Button
            title={t('fin.downloadPayslip')}
            kind="secondary"
            icon="document-text"
            loading={loadingSlip}
            onPress={payslip}
          />
        ) : null}
        {actions.includes('unprocess') ? (
          <Button
            title={t('hp.unprocess')}
            kind="danger"
            icon="arrow-undo-outline"
            disabled={busy}
            onPress={() => setSheetOpen(true)}
          />
        ) : null}
      </ScrollView>
      <Sheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t('hp.unprocess')}
        subtitle={record.payroll_number}
      >
        <Text variant="caption">{t('hp.unprocessHelp')}</Text>
        <Input
          label={t('hp.unprocessReason')}
          icon="create-outline"
          multiline
          maxLength={500}
          value={reason}
          onChangeText={setReason}
          placeholder={t('hp.unprocessReasonPlaceholder')}
        />
        <Button
          title={t('hp.unprocess')}
          kind="danger"
          icon="arrow-undo"
          loading={busy}
          disabled={reason.trim().length < MIN_REASON}
          onPress={unprocess}
        />
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
});
