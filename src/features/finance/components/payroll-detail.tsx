/*
 * Shows a payroll record and offers the steps its state allows. The cards only read the record,
 * while the buttons and the sheet work through the steps object, which holds the busy flags, the
 * typed reason and the handlers. The buttons and the sheet must be given the same steps object:
 * the unprocess button merely sets sheetOpen, and the sheet it opens makes the actual call.
 * Nothing here keeps state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { assetUrl } from '@/foundation/school';
import { KV, Sheet, WebLink, employeeProfile } from '@/kits/finance';
import { Avatar, Badge, Button, Card, Divider, Input, Row, Text } from '@/ui';

import {
  type PayrollRecord,
  employeeName,
  employeeTypeKey,
  payrollActions,
  payrollStatus,
} from '../payroll';
import { MIN_UNPROCESS_REASON, type PayrollSteps } from '../use-payroll-steps';
import { PayrollLinesView } from './payslip-views';

// The sections of the office's payroll page: who is paid, the salary with its state, the steps
// the state allows and the sheet that asks why a processing is cancelled.

const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;

export function PayrollEmployeeCard({ record }: { record: PayrollRecord }) {
  const { t } = useI18n();
  const name = employeeName(record);
  const typeKey = employeeTypeKey(record);
  // Missing parts are dropped before joining, so a record with only a position shows just that. If
  // all three are missing the join gives an empty string, and the dash takes its place.
  const sub =
    [typeKey ? t(typeKey) : null, record.teacher?.position, record.teacher?.employee_number]
      .filter(Boolean)
      .join(' · ') || '–';
  return (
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
  );
}

/**
 * The publication line depends on two fields. A draft shows none; any other status shows the date
 * when published_at is set and a not-published warning when it is null. Notes, payment date and
 * processor appear only when present, each on its own, without regard to the status.
 */
export function PayrollSalaryCard({ record }: { record: PayrollRecord }) {
  const { t, formatDate } = useI18n();
  const colors = useColors();
  // Supplies both the translation key and the badge tone, so text and colour of the status come
  // from one lookup.
  const entry = payrollStatus(record.status);
  // Each step may be absent, for example on a record nobody has processed yet. The row is then
  // left out instead of shown empty.
  const processor = record.processor?.profile?.full_name;
  return (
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
      {record.status !== 'draft' ? (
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
  );
}

/** The buttons of the steps the record's state offers, in the page's fixed order. */
export function PayrollStepButtons({
  record,
  steps,
}: {
  record: PayrollRecord;
  steps: PayrollSteps;
}) {
  const { t } = useI18n();
  // The list decides only which buttons exist; their order is fixed by the markup below. Publish
  // and unpublish share one button and one handler, and publish wins the label if both are listed.
  const actions = payrollActions(record);
  // One flag covers the steps that change the record, so while one runs the others cannot be
  // started. The process button shows it as a spinner, the rest are disabled. The payslip has its
  // own loadingSlip flag, and the web link is not held back, so both stay usable meanwhile.
  const { busy } = steps;
  return (
    <>
      {actions.includes('process') ? (
        <Button
          title={t('fin.processSalary')}
          icon="checkmark-done"
          loading={busy}
          onPress={steps.process}
        />
      ) : null}
      {actions.includes('recalculate') ? (
        <Button
          title={t('hp.recalculate')}
          kind="secondary"
          icon="refresh"
          disabled={busy}
          onPress={steps.recalculate}
        />
      ) : null}
      {actions.includes('delete') ? (
        <Button
          title={t('fin.delete')}
          kind="danger"
          icon="trash-outline"
          disabled={busy}
          onPress={steps.remove}
        />
      ) : null}
      {actions.includes('editOnWeb') ? (
        <WebLink label={t('fin.editOnWeb')} icon="create-outline" onPress={steps.editOnWeb} />
      ) : null}
      {actions.includes('publish') || actions.includes('unpublish') ? (
        <Button
          title={actions.includes('publish') ? t('hp.publish') : t('hp.unpublish')}
          kind={actions.includes('publish') ? 'primary' : 'secondary'}
          icon="send"
          disabled={busy}
          onPress={steps.togglePublish}
        />
      ) : null}
      {actions.includes('payslip') ? (
        <Button
          title={t('fin.downloadPayslip')}
          kind="secondary"
          icon="document-text"
          loading={steps.loadingSlip}
          onPress={steps.payslip}
        />
      ) : null}
      {actions.includes('unprocess') ? (
        <Button
          title={t('hp.unprocess')}
          kind="danger"
          icon="arrow-undo-outline"
          disabled={busy}
          onPress={() => steps.setSheetOpen(true)}
        />
      ) : null}
    </>
  );
}

/** Asks the reason a processing is cancelled; the button waits for a few real characters. */
export function UnprocessSheet({ record, steps }: { record: PayrollRecord; steps: PayrollSteps }) {
  // Visibility and text both live in steps, so closing the sheet here does not by itself clear the
  // reason. The length is measured after trimming: "  ab  " counts as 2 characters, and spaces
  // alone count as 0. The button waits on busy as well, since the handler it calls is the one that
  // carries out the step.
  const { t } = useI18n();
  return (
    <Sheet
      visible={steps.sheetOpen}
      onClose={() => steps.setSheetOpen(false)}
      title={t('hp.unprocess')}
      subtitle={record.payroll_number}
    >
      <Text variant="caption">{t('hp.unprocessHelp')}</Text>
      <Input
        label={t('hp.unprocessReason')}
        icon="create-outline"
        multiline
        maxLength={500}
        value={steps.reason}
        onChangeText={steps.setReason}
        placeholder={t('hp.unprocessReasonPlaceholder')}
      />
      <Button
        title={t('hp.unprocess')}
        kind="danger"
        icon="arrow-undo"
        loading={steps.busy}
        disabled={steps.reason.trim().length < MIN_UNPROCESS_REASON}
        onPress={steps.unprocess}
      />
    </Sheet>
  );
}

/**
 * grow lets the name column take the width the avatar leaves, and between pushes the status badge
 * to the far edge of the heading row.
 */
const styles = StyleSheet.create({
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
});
