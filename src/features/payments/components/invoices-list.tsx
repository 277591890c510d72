/*
 * Lists the active child's bills page by page, with a status filter and a progress bar on each
 * bill. The child and the status feed the request and are also the paged list's dependencies, so
 * changing either one asks for a new list. A tap on a row opens the bill by its id. The header
 * offers the child's fee card as a PDF and the screen for paying several bills, both only while a
 * child is active. Without an active child an empty state replaces the list.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  accountStatementPath,
  financeApi,
  invoiceStatus,
  moneyOf,
  type Invoice,
} from '@/features/finance';
import { api, listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import { ScrollChips } from '@/kits/finance';
import { INVOICE_STATUS } from '@/kits/money';
import { PagedList } from '@/kits/paged-list';
import { usePdfOpener } from '@/kits/pdf';
import {
  Badge,
  ChildChips,
  EmptyState,
  IconButton,
  Row,
  ScreenHeader,
  Text,
  radius,
  space,
} from '@/ui';

import { payerOwed } from '../rules';

/**
 * The order here is the order of the chips. The const assertion keeps the exact codes, so each one
 * can index INVOICE_STATUS for its label; a new code needs an entry there too. The chip for all
 * bills is not in this list but is added in the header with an empty value.
 */
const STATUSES = ['unpaid', 'partially_paid', 'overdue', 'paid', 'cancelled'] as const;

/**
 * Names the bill by its item descriptions, leaving out missing and empty ones: items 'Books', ''
 * and 'Uniform' give 'Books, Uniform'. Notes are used only when no description is left, and with
 * no notes either the line is empty.
 */
function summaryOf(invoice: Invoice): string {
  const described = (invoice.items ?? [])
    .map((item) => item.description)
    .filter((text): text is string => typeof text === 'string' && text !== '');
  return described.length > 0 ? described.join(', ') : (invoice.notes ?? '');
}

function InvoiceRow({ invoice }: { invoice: Invoice }) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const status = invoiceStatus(invoice.status);
  // Paid and cancelled bills have nothing to collect, so they show their total under the total
  // label. The others show what the payer still owes, and only they carry the instalment badge.
  const settled = invoice.status === 'paid' || invoice.status === 'cancelled';
  const total = moneyOf(invoice.total_amount);
  const paid = moneyOf(invoice.paid_amount);
  // A share between 0 and 1 that becomes the bar's width: 150000 paid of 600000 gives 0.25 and a
  // bar of 25%. A total of 0 gives 0 instead of a division by zero, and an overpaid bill stops at
  // 1 so the bar is never wider than its track.
  const progress = total > 0 ? Math.min(1, paid / total) : 0;
  // A missing or null count becomes 0, which hides the badge.
  const count = Number(invoice.installment_count ?? 0);
  // Takes the sequence of the first row not marked paid, in the order the server sent them;
  // nothing is sorted here. With rows 1 and 2 paid out of 3, the badge names 3 of 3. If the list
  // is missing or holds no unpaid row, next is undefined and the badge falls back to the count.
  const next = Array.isArray(invoice.installments)
    ? invoice.installments.find((row) => row?.status !== 'paid')?.sequence
    : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/invoice/[id]', params: { id: String(invoice.id) } })}
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      <Row style={styles.between}>
        <Text variant="label">{invoice.invoice_number}</Text>
        <Badge label={t(status.key)} tone={status.tone} />
      </Row>
      <Text variant="caption" numberOfLines={1}>
        {summaryOf(invoice)}
      </Text>
      <Row style={styles.between}>
        <View>
          <Text variant="caption">{settled ? t('app.total') : t('app.outstanding')}</Text>
          <Text
            variant="label"
            color={
              invoice.status === 'cancelled'
                ? colors.textMuted
                : settled
                  ? colors.text
                  : colors.danger
            }
            style={invoice.status === 'cancelled' ? styles.struck : undefined}
          >
            {formatMoney(settled ? total : payerOwed(invoice))}
          </Text>
        </View>
        <View style={styles.right}>
          <Text variant="caption">{t('app.dueDate', { date: formatDate(invoice.due_date) })}</Text>
          {count > 0 && !settled ? (
            <Text variant="caption" color={colors.primary}>
              {t('fp.instBadge', { n: String(next ?? count), count: String(count) })}
            </Text>
          ) : null}
        </View>
      </Row>
      <View style={[styles.bar, { backgroundColor: colors.border }]}>
        <View
          style={[
            styles.fill,
            {
              width: `${progress * 100}%`,
              backgroundColor: progress >= 1 ? colors.success : colors.primary,
            },
          ]}
        />
      </View>
    </Pressable>
  );
}

/** The bills of the active child, by status, fifteen to a page. */
export function InvoicesList() {
  const { t } = useI18n();
  const colors = useColors();
  const { active } = useStudents();
  const [status, setStatus] = useState('');
  // Null stands for no active child. The hooks below still run in that case, since hooks may not
  // be called conditionally, so the request has to cope with a missing child.
  const childId = active?.id ?? null;
  const pdf = usePdfOpener();
  // The loader reads childId and status from this render, so both must stay in the dependency
  // list: without them a new chip or child would keep showing the old rows. The page number comes
  // from usePaged and the page size is the one shared through financeApi, while listOf picks the
  // rows out of each answer.
  const paged = usePaged<Invoice>(
    (page) =>
      api.get('/api/v1/finance/invoices', {
        student_id: childId === null ? undefined : String(childId),
        status,
        page,
        per_page: financeApi.INVOICE_PAGE_SIZE,
      }),
    listOf,
    [childId, status],
  );

  // Built here and passed to PagedList as its header, so the child and status chips belong to the
  // list and are not drawn when no child is active.
  const header = (
    <View style={styles.header}>
      <ChildChips />
      <ScrollChips
        items={[
          { value: '', label: t('app.seeAll') },
          ...STATUSES.map((code) => ({ value: code, label: t(INVOICE_STATUS[code].key) })),
        ]}
        value={status}
        onChange={setStatus}
      />
    </View>
  );

  // The PDF path and file name are both built from the active child's id, so the buttons depend on
  // it. While a PDF is being fetched a spinner takes the place of the document button, which also
  // keeps it from being tapped again.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('menu.bills')}
        subtitle={active?.name ?? undefined}
        right={
          active ? (
            <Row gap={space.sm}>
              {pdf.busy ? (
                <ActivityIndicator color="#fff" style={styles.busy} />
              ) : (
                <IconButton
                  icon="document-text-outline"
                  label={t('fin2.kartuSpp')}
                  onPress={() =>
                    pdf.open('fee-card', {
                      path: accountStatementPath(String(active.id)),
                      title: t('fin2.kartuSpp'),
                      filename: `Kartu-SPP-${String(active.id)}.pdf`,
                      offlineText: t('app.networkError'),
                    })
                  }
                />
              )}
              <IconButton
                icon="layers-outline"
                label={t('fin2.paySeveral')}
                onPress={() => router.push('/pay-several')}
              />
            </Row>
          ) : undefined
        }
      />
      {active ? (
        <PagedList
          paged={paged}
          header={header}
          keyOf={(row) => String(row.id)}
          emptyTitle={t('app.noBills')}
          emptyIcon="receipt-outline"
          renderItem={({ item }) => <InvoiceRow invoice={item} />}
        />
      ) : (
        <EmptyState icon="people-outline" title={t('app.noChildren')} />
      )}
    </View>
  );
}

/**
 * The track hides its overflow and both track and fill use a radius of 3, half their height of 6,
 * so the bar has round ends at any width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: space.lg, gap: space.sm },
  busy: { width: 40, height: 40 },
  card: {
    marginHorizontal: space.lg,
    marginBottom: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    gap: space.xs,
  },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
