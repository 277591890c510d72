/*
 * Lists payslips page by page, each row opening its detail route. The paged query fetches the
 * pages and its state goes whole to PagedList, which draws a PayslipRow for each record. A row
 * shows the pay month, the payroll number with the payment date if there is one, and the net
 * salary. Pressing it passes just the record's id, so the detail screen loads the record again for
 * itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PayrollRecord } from '@/features/finance/payroll';
import { fetchPayslipPage } from '@/features/finance/payroll-api';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import { PagedList } from '@/kits/paged-list';
import { Card, Row, ScreenHeader, Text, space, withAlpha } from '@/ui';

const MONTH_YEAR = { month: 'long', year: 'numeric' } as const;
const PAID_DATE = { day: 'numeric', month: 'short', year: 'numeric' } as const;

/**
 * Raises the first letter of each word and puts back the space matched before it. For "maret 2025"
 * the m matches at the start with an empty gap and gives "Maret 2025"; the 2 is no letter, so it
 * stays. The u flag is needed for \p{L}, which also covers letters outside a to z.
 */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\p{L})/gu, (_, gap, letter) => gap + letter.toUpperCase());

/** The payslips the finance office has published to the signed-in employee. */
export default function MyPayslips() {
  const { t } = useI18n();
  const colors = useColors();
  // listOf takes the rows out of each fetched page. The dependency list is empty because the fetch
  // uses nothing but the page number.
  const paged = usePaged<PayrollRecord>((page) => fetchPayslipPage(page), listOf, []);
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('hp.payslips')} subtitle={t('hp.payslipsSub')} />
      <PagedList
        paged={paged}
        keyOf={(row) => String(row.id)}
        emptyTitle={t('hp.noPayslips')}
        emptyIcon="document-text-outline"
        renderItem={({ item }) => <PayslipRow record={item} />}
      />
    </View>
  );
}

function PayslipRow({ record }: { record: PayrollRecord }) {
  const { t, formatDate, formatMoney } = useI18n();
  const colors = useColors();
  // A record without a payment date shows its number alone, or an empty line if it has no number
  // either.
  const sub = record.payment_date
    ? `${record.payroll_number ?? ''} · ${t('hp.paidOn', { date: formatDate(record.payment_date, PAID_DATE) })}`
    : (record.payroll_number ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/payslips/[id]', params: { id: String(record.id) } })}
      style={({ pressed }) => [styles.rowWrap, pressed && styles.pressed]}
    >
      <Card>
        <Row>
          <View style={[styles.badge, { backgroundColor: withAlpha(colors.primary, 0.1) }]}>
            <Ionicons name="document-text" size={20} color={colors.primary} />
          </View>
          <View style={styles.grow}>
            <Text variant="label">
              {capitalised(formatDate(record.pay_period_start, MONTH_YEAR))}
            </Text>
            <Text variant="caption" numberOfLines={1}>
              {sub}
            </Text>
          </View>
          <View style={styles.end}>
            <Text variant="caption">{t('hp.netSalary')}</Text>
            <Text variant="label">{formatMoney(record.net_salary)}</Text>
          </View>
        </Row>
      </Card>
    </Pressable>
  );
}

/**
 * The badge's radius of 21 is half its 42 sides, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rowWrap: { paddingHorizontal: space.lg, paddingBottom: space.md },
  pressed: { opacity: 0.85 },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
