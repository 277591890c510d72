/*
 * Lists payroll records page by page, narrowed by status, employee type and search text, and opens
 * a record's detail screen when its row is pressed. The filters live in the screen's state and
 * drive one paged query, while each row works out its own texts from the record it is given.
 * Creating a payroll is handed over to the website.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  type PayrollRecord,
  employeeName,
  employeeTypeKey,
  payrollStatus,
} from '@/features/finance/payroll';
import { fetchPayrollPage } from '@/features/finance/payroll-api';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { openWebsite } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import {
  EMPLOYEE_TYPE,
  PAYROLL_STATUS,
  ScrollChips,
  SearchInput,
  WebLink,
  employeeProfile,
} from '@/kits/finance';
import { PagedList } from '@/kits/paged-list';
import { Avatar, Badge, Card, Row, ScreenHeader, Text, space } from '@/ui';

/** Every employee's payroll records, by status, employee type and search. */
export default function FinancePayroll() {
  const { t } = useI18n();
  const colors = useColors();
  // An empty string stands for no filter, here and in the employee type; the first chip of each
  // row sets it.
  const [status, setStatus] = useState('');
  const [type, setType] = useState('');
  // Follows each keystroke, while search changes only through apply, so the list is not loaded
  // again for every letter.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');

  // The type state is sent under the name employee_type. All three filters are repeated as
  // dependencies, which is what makes a change of any of them load the list again.
  const paged = usePaged<PayrollRecord>(
    (page) => fetchPayrollPage({ status, employee_type: type, search, page }),
    listOf,
    [status, type, search],
  );

  // Spaces around the text are removed, so a box holding only spaces applies an empty search.
  const apply = () => setSearch(typed.trim());

  // The chips are built from PAYROLL_STATUS and EMPLOYEE_TYPE, so a code added to either table
  // appears here by itself, in the order of the table. The code is the value sent to the server
  // and the label is only its translation.
  const header = (
    <View style={styles.header}>
      <WebLink
        label={t('fin.createPayroll')}
        icon="add"
        onPress={() => void openWebsite('/admin/finance/payroll/create')}
      />
      <SearchInput
        typed={typed}
        onTyped={setTyped}
        search={search}
        onApply={apply}
        placeholder={t('fin.searchPayroll')}
      />
      <ScrollChips
        items={[
          { value: '', label: t('fin.allStatus') },
          ...Object.entries(PAYROLL_STATUS).map(([code, entry]) => ({
            value: code,
            label: t(entry.key),
          })),
        ]}
        value={status}
        onChange={setStatus}
      />
      <ScrollChips
        items={[
          { value: '', label: t('fin.allEmployeeTypes') },
          ...Object.entries(EMPLOYEE_TYPE).map(([code, key]) => ({ value: code, label: t(key) })),
        ]}
        value={type}
        onChange={setType}
      />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.payroll')} subtitle={t('fin.payrollSub')} />
      <PagedList
        paged={paged}
        header={header}
        keyOf={(row) => String(row.id)}
        emptyTitle={t('fin.noPayroll')}
        emptyIcon="cash-outline"
        renderItem={({ item }) => <PayrollRow record={item} />}
      />
    </View>
  );
}

/**
 * Draws one record as a pressable card. It calls useI18n itself, so the parent passes nothing but
 * the record.
 */
function PayrollRow({ record }: { record: PayrollRecord }) {
  const { t, formatDate, formatMoney } = useI18n();
  const name = employeeName(record);
  const entry = payrollStatus(record.status);
  const typeKey = employeeTypeKey(record);
  // Joins whatever is known and drops the rest. A record numbered 'P-7' with no employee type and
  // the position 'Teacher' reads 'P-7 · Teacher'; with only the number it has no dot at all.
  const sub = [record.payroll_number, typeKey ? t(typeKey) : null, record.teacher?.position]
    .filter(Boolean)
    .join(' · ');
  // The id is passed as a route parameter in string form, which the detail screen reads back. A
  // record without an employee profile still gets an avatar, which then has the name to work with.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        router.push({ pathname: '/finance/payroll/[id]', params: { id: String(record.id) } })
      }
      style={({ pressed }) => [styles.rowWrap, pressed && styles.pressed]}
    >
      <Card>
        <Row>
          <Avatar uri={assetUrl(employeeProfile(record)?.photo_url)} name={name} size={42} />
          <View style={styles.grow}>
            <Text variant="label">{name}</Text>
            <Text variant="caption">{sub}</Text>
          </View>
          <Badge label={t(entry.key)} tone={entry.tone} />
        </Row>
        <Row style={styles.between}>
          <Text variant="caption">
            {`${formatDate(record.pay_period_start)} – ${formatDate(record.pay_period_end)}`}
          </Text>
          <View style={styles.end}>
            <Text variant="caption">{t('fin.netSalary')}</Text>
            <Text variant="label">{formatMoney(record.net_salary)}</Text>
          </View>
        </Row>
      </Card>
    </Pressable>
  );
}

/**
 * The side padding sits on the header and on each row instead of on the page, so a style change
 * for one leaves the other as it is. The bottom padding of a row is what separates the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: space.lg, gap: space.md },
  rowWrap: { paddingHorizontal: space.lg, paddingBottom: space.md },
  pressed: { opacity: 0.85 },
  grow: { flex: 1 },
  between: { justifyContent: 'space-between', alignItems: 'flex-end' },
  end: { alignItems: 'flex-end' },
});
