/*
 * Draws the sections of the admin's student page: profile, parent, attendance, wallet with
 * invoices, and behaviour. The student record comes in as a prop and is read through the helpers
 * in the rules module, which turn untyped server fields into text, numbers or lists. Attendance
 * and discipline points come as separate query states, so their failure stays inside their own
 * section and leaves the rest of the page standing. Long lists are cut to a fixed number of rows
 * here, after any counting is done.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num, type QueryState, errorLabel } from '@/foundation/query';
import { ContactButtons, CountChips, InfoRow, Section, hhmm } from '@/kits/admin';
import { INVOICE_STATUS, statusEntry } from '@/kits/money';
import { ATTENDANCE_STATUS, HistoryRow } from '@/kits/paged-list';
import { Badge, Button, Text, space } from '@/ui';

import {
  attendanceCounts,
  behaviorLogs,
  className,
  joinParts,
  parentPhone,
  profileOf,
  shown,
  studentBills,
  walletOf,
  pointsText,
} from '../rules';

/**
 * Server records are untyped, so each field is unknown until a helper such as `shown` or `num`, or
 * a cast, gives it a type.
 */
type Rec = Record<string, unknown>;

/**
 * These limits cut only what is drawn. The attendance chips still count every loaded record, so
 * their sum can exceed the seven rows below them.
 */
const LISTED_ATTENDANCE = 7;
const LISTED_BILLS = 5;
const LISTED_BEHAVIOUR = 5;

/** One secondary load's failure inside its section, with a retry of that load alone. */
export function SectionError({ error, onRetry }: { error: string; onRetry: () => void }) {
  const colors = useColors();
  const { t } = useI18n();
  return (
    <View style={styles.errorLine}>
      <Text variant="caption" color={colors.danger} style={styles.fill}>
        {errorLabel(error, t)}
      </Text>
      <Button title={t('app.retry')} kind="secondary" small onPress={onRetry} />
    </View>
  );
}

/**
 * Builds label and value pairs first and draws them in one loop. A phone on the profile wins over
 * the one on the student record, and a gender other than male or female appears as the server sent
 * it. Only the exact value `boarding` counts as boarding; anything else, an absent field included,
 * reads as not boarding.
 */
export function ProfileSection({ student }: { student: Rec }) {
  const { t, formatDate } = useI18n();
  const profile = profileOf(student);
  const gender = shown(profile.gender);
  // Dates are tested before formatting, so an absent one reaches the row as null instead of going
  // through `formatDate`.
  const birth = shown(profile.date_of_birth);
  const enrolled = shown(student.enrollment_date);
  // The label also serves as the React key below, so two rows must not share the same label.
  const rows: [string, unknown][] = [
    [t('app.studentNumber'), student.student_number],
    [t('adm.citizenId'), student.citizen_id],
    [t('app.email'), (student.user as Rec | undefined)?.email],
    [t('app.phone'), shown(profile.phone) ?? student.phone_student],
    [t('app.birthDate'), birth ? formatDate(birth) : null],
    [
      t('adm.gender'),
      gender === 'male' ? t('app.male') : gender === 'female' ? t('app.female') : gender,
    ],
    [t('app.address'), profile.address],
    [t('app.class'), className(student)],
    [t('adm.enrolled'), enrolled ? formatDate(enrolled) : null],
    [
      t('adm.boarding'),
      student.boarding_status === 'boarding' ? t('adm.boardingYes') : t('adm.boardingNo'),
    ],
    ['RFID', shown(student.rfid_uid) ?? t('adm.rfidNone')],
  ];
  return (
    <Section title={t('adm.profile')} icon="person-circle-outline">
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value as string | null} />
      ))}
    </Section>
  );
}

/**
 * Picks the parent's details from one of two places, the linked account or the plain fields on the
 * student record, and adds the emergency contact under them. The emergency block does not depend
 * on which one was found, so it can stand under the "no parent" caption too.
 */
export function ParentSection({ student }: { student: Rec }) {
  const { t } = useI18n();
  const colors = useColors();
  const phone = parentPhone(student);
  const parent = student.parent as Rec | null | undefined;
  const emergencyPhone = shown(student.emergency_contact_phone);
  // `||` also catches the empty text that joining two absent parts may give, where `??` would let
  // it through. With neither name nor relation the phone fills this line as well, so the same
  // number stands on both lines.
  const emergencyWho =
    joinParts(student.emergency_contact_name, student.emergency_contact_relation) || emergencyPhone;
  let body;
  // A linked account comes first. `profileOf` expects a record that holds its account under
  // `user`, so the parent is wrapped in that shape before its name is read.
  if (parent && typeof parent === 'object') {
    body = (
      <>
        <InfoRow label={t('app.fullName')} value={shown(profileOf({ user: parent }).full_name)} />
        <InfoRow label={t('app.email')} value={shown(parent.email)} />
        <InfoRow label={t('app.phone')} value={phone} />
      </>
    );
  } else if (shown(student.parent_name) || shown(student.phone_parent)) {
    // Without an account, a name or a phone on the student record is enough to open this branch,
    // and the other row may then have no value.
    body = (
      <>
        <InfoRow label={t('app.fullName')} value={shown(student.parent_name)} />
        <InfoRow label={t('app.phone')} value={shown(student.phone_parent)} />
      </>
    );
  } else {
    body = <Text variant="caption">{t('adm.noParent')}</Text>;
  }
  // The contact buttons need a number, so they are left out without one. The emergency block
  // likewise hangs on its phone: a contact name alone does not bring it up.
  return (
    <Section
      title={t('adm.parent')}
      icon="people-outline"
      right={phone ? <ContactButtons phone={phone} /> : null}
    >
      {body}
      {emergencyPhone ? (
        <View style={[styles.emergency, { borderTopColor: colors.border }]}>
          <View style={styles.fill}>
            <Text variant="tiny" color={colors.textMuted}>
              {t('adm.emergencyContact')}
            </Text>
            <Text variant="label">{emergencyWho}</Text>
            <Text variant="caption">{emergencyPhone}</Text>
          </View>
          <ContactButtons phone={emergencyPhone} />
        </View>
      ) : null}
    </Section>
  );
}

/**
 * Shows the status counts and the newest part of the answer as the server ordered it, or only the
 * error line with a retry when the load failed. The loading caption is limited to the time before
 * the first answer, so a reload keeps the rows already drawn.
 */
export function AttendanceSection({ attendance }: { attendance: QueryState<Rec[]> }) {
  const { t, formatDate } = useI18n();
  const colors = useColors();
  // Null data becomes an empty list, which lets the counting and slicing below run before the
  // first answer.
  const records = attendance.data ?? [];
  const counts = attendanceCounts(records);
  const chips = [
    { key: 'present', label: t('app.present'), value: counts.present, color: colors.success },
    { key: 'late', label: t('app.late'), value: counts.late, color: colors.warning },
    { key: 'absent', label: t('app.absent'), value: counts.absent, color: colors.danger },
    { key: 'sick', label: t('app.sick'), value: counts.sick, color: colors.info },
    { key: 'leave', label: t('app.leave'), value: counts.leave, color: colors.primary },
  ];
  return (
    <Section title={t('adm.dailyAttendance30')} icon="calendar-outline">
      {attendance.error !== null ? (
        <SectionError error={attendance.error} onRetry={attendance.reload} />
      ) : (
        <>
          <CountChips items={chips} />
          {attendance.loading && attendance.data === null ? (
            <Text variant="caption">{t('app.loading')}</Text>
          ) : records.length === 0 ? (
            <Text variant="caption">{t('app.empty')}</Text>
          ) : null}
          {records.slice(0, LISTED_ATTENDANCE).map((record, index) => {
            // A status the table does not know shows as unknown, never as present.
            const entry = statusEntry(ATTENDANCE_STATUS, record.status);
            // The index is the key only for a record without an id. Each time falls back to a dash
            // on its own, so a check-in at 07:25 without a check-out reads "07:25 / –".
            return (
              <View key={String(record.id ?? index)} style={styles.line}>
                <View style={styles.fill}>
                  <Text variant="label">
                    {formatDate(record.attendance_date, {
                      weekday: 'short',
                      day: 'numeric',
                      month: 'short',
                    })}
                  </Text>
                  <Text variant="caption">
                    {`${hhmm(record.check_in_time) || '–'} / ${hhmm(record.check_out_time) || '–'}`}
                  </Text>
                </View>
                <Badge label={t(entry.key)} tone={entry.tone} />
              </View>
            );
          })}
        </>
      )}
    </Section>
  );
}

/**
 * Combines the wallet on the student record, the server's summary and the student's invoices.
 * Without a wallet the balance row says it is inactive and the row for today's spending is
 * dropped, while the limit and the bills remain.
 */
export function WalletSection({ student, summary }: { student: Rec; summary: Rec }) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const wallet = walletOf(student);
  // A limit of zero, which is also what an absent field gives, is shown as "no limit" and not as
  // an amount.
  const limit = num(student.daily_spending_limit);
  // This figure is the server's own count, not a count of the bills below, so the two need not
  // agree: the summary may say 3 above a list of five rows.
  const unpaid = num(summary.outstanding_invoices);
  const bills = studentBills(student);
  return (
    <Section title={t('adm.walletInvoices')} icon="wallet-outline">
      <InfoRow
        label={t('app.balance')}
        value={wallet ? formatMoney(wallet.balance) : t('app.walletInactive')}
        valueColor={colors.success}
      />
      {wallet ? (
        <InfoRow label={t('app.spentToday')} value={formatMoney(wallet.daily_spent)} />
      ) : null}
      <InfoRow
        label={t('app.dailyLimit')}
        value={limit > 0 ? formatMoney(limit) : t('app.noLimit')}
      />
      <InfoRow
        label={t('app.outstandingBills')}
        value={String(unpaid)}
        valueColor={unpaid > 0 ? colors.warning : undefined}
      />
      {bills.length === 0 ? (
        <Text variant="caption">{t('app.noBills')}</Text>
      ) : (
        bills.slice(0, LISTED_BILLS).map((bill, index) => {
          // The status is looked up in a table that yields both the label key and the badge tone,
          // so a new status needs an entry there.
          const entry = statusEntry(INVOICE_STATUS, bill.status);
          // The id is encoded because it becomes one segment of the route. A bill with id 3 and no
          // invoice number is labelled "#3", so the link still has a text to press.
          return (
            <View key={String(bill.id ?? index)} style={styles.line}>
              <View style={styles.fill}>
                <Pressable
                  accessibilityRole="link"
                  onPress={() =>
                    router.push(`/invoice/${encodeURIComponent(String(bill.id))}` as never)
                  }
                >
                  <Text variant="label" color={colors.primary}>
                    {shown(bill.invoice_number) ?? `#${String(bill.id)}`}
                  </Text>
                </Pressable>
                <Text variant="caption">
                  {`${formatMoney(bill.total_amount)} · ${t('app.dueDate', { date: formatDate(bill.due_date) })}`}
                </Text>
              </View>
              <Badge label={t(entry.key)} tone={entry.tone} />
            </View>
          );
        })
      )}
    </Section>
  );
}

/**
 * Takes the three chips from the separate points load and the log rows from the student record, so
 * the logs still show when the points fail.
 */
export function BehaviourSection({ student, points }: { student: Rec; points: QueryState<Rec> }) {
  const { t, formatDate } = useI18n();
  const colors = useColors();
  // A failed load sets the chip values to null, which draws a dash; a 0 here would claim that the
  // student has no violations.
  const failed = points.error !== null;
  const data = points.data ?? {};
  const logs = behaviorLogs(student);
  const chips = [
    {
      key: 'points',
      label: t('adm.violationPoints'),
      value: failed ? null : num(data.total_points),
      color: colors.danger,
    },
    {
      key: 'violations',
      label: t('adm.violations'),
      value: failed ? null : num(data.total_violations),
      color: colors.warning,
    },
    {
      key: 'level',
      label: t('adm.level'),
      value: failed ? null : shown(data.current_level),
      color: colors.info,
    },
  ];
  return (
    <Section title={t('navigation.behavior')} icon="ribbon-outline">
      <CountChips items={chips} />
      {logs.length === 0 ? (
        <Text variant="caption">{t('app.empty')}</Text>
      ) : (
        logs.slice(0, LISTED_BEHAVIOUR).map((log, index) => {
          // Zero counts as good. An entry of -10 gets the warning icon in the danger colour, one
          // of 5 the thumbs-up in the success colour, and the title falls back from the
          // description to the behaviour type and then to a dash.
          const good = num(log.points) >= 0;
          const color = good ? colors.success : colors.danger;
          return (
            <HistoryRow
              key={String(log.id ?? index)}
              icon={good ? 'thumbs-up' : 'warning'}
              color={color}
              title={shown(log.description) ?? shown(log.behavior_type) ?? '–'}
              subtitle={formatDate(log.incident_date)}
              amount={pointsText(log.points)}
              amountColor={color}
            />
          );
        })
      )}
    </Section>
  );
}

/**
 * `fill` lets the text column take the free width of a row, which pushes the badge or the buttons
 * beside it to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  emergency: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.md,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
