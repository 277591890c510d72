/*
 * Lists invoices page by page, narrowed by status and search text, and takes payments on them
 * through a sheet. The tiles and the chips set the same status state, and status and search
 * together drive the paged query. Pressing pay on a card puts a reduced copy of that invoice into
 * target, which the payment sheet works on. A finished payment or a recheck refreshes the list, so
 * that rows and tile counts follow the server.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fetchInvoice, fetchInvoicePage, statusCountsOf } from '@/features/finance/api';
import { InvoiceCard } from '@/features/finance/components/invoice-card';
import { PaymentSheet } from '@/features/finance/components/invoice-sheets';
import { quickPayLimit } from '@/features/finance/invoice-rules';
import type { Invoice, PaymentTarget } from '@/features/finance/types';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { openWebsite } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import { toneColor } from '@/kits/admin';
import { ScrollChips, SearchInput, WebLink, financeStudentName } from '@/kits/finance';
import { INVOICE_STATUS } from '@/kits/money';
import { PagedList } from '@/kits/paged-list';
import {
  Row,
  ScreenHeader,
  Text,
  chosenProps,
  radius,
  severalTextsLabel,
  space,
  withAlpha,
} from '@/ui';

/**
 * The order here is the order of the tiles and chips. Each code needs an entry in INVOICE_STATUS,
 * because its label and tone are read without a fallback.
 */
const STATUSES = ['unpaid', 'partially_paid', 'paid', 'overdue', 'cancelled'] as const;

/** Every student's invoices, by status and search, with a quick payment on open ones. */
export default function FinanceInvoices() {
  const { t } = useI18n();
  const colors = useColors();
  // The empty string means no status filter; the first chip carries it, and pressing the active
  // tile returns to it.
  const [status, setStatus] = useState('');
  // Holds the text in the box, while search holds the text the list was asked for. Keeping them
  // apart means typing alone does not start a request for each letter.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  // The invoice being paid, with the limit known when its card was pressed; null when no payment
  // is open.
  const [target, setTarget] = useState<PaymentTarget | null>(null);

  // Status and search appear both in the request and in the dependency list. A new filter has to
  // go into both, or changing it would not load the list again.
  const paged = usePaged<Invoice>((page) => fetchInvoicePage({ status, search, page }), listOf, [
    status,
    search,
  ]);
  // The tiles count the list they stand over, from its first page.
  const counts = paged.firstPage ? statusCountsOf(paged.firstPage) : null;

  const apply = () => setSearch(typed.trim());

  // After a payment whose answer was lost: what the server now holds bounds the next try.
  const recheck = useCallback(async () => {
    // Without a target there is nothing to compare, so the list is not refreshed either.
    if (!target) return;
    const fresh = await fetchInvoice(target.id);
    if (fresh) {
      // The sheet may have been closed or moved to another invoice while the request ran. The new
      // limit is written only if the same id is still the target; otherwise the state stays as it
      // is.
      setTarget((current) =>
        current && current.id === fresh.id
          ? { ...current, outstanding: quickPayLimit(fresh) }
          : current,
      );
    }
    // Runs even when no invoice came back. If fetchInvoice throws, this line is not reached and
    // the error goes on to the caller.
    paged.refresh();
  }, [target, paged]);

  // Tells a zero from an unknown number. With counts of { paid: { count: 4 } }, paid reads 4 and
  // overdue reads 0; without a first page the tile shows an ellipsis while loading and a dash
  // otherwise.
  const tileCount = (code: string) => {
    if (counts) return String(counts[code]?.count ?? 0);
    return paged.loading ? '…' : '–';
  };

  const header = (
    <View style={styles.header}>
      <Row style={styles.links}>
        <WebLink
          label={t('fin.createInvoice')}
          icon="add"
          onPress={() => router.push('/finance/invoices/create')}
        />
        <WebLink
          label={t('fin.bulkCreate')}
          icon="layers-outline"
          onPress={() => void openWebsite('/admin/finance/invoices/bulk')}
        />
        <WebLink
          label={t('fin.overpayments')}
          icon="cash-outline"
          onPress={() => router.push('/r/overpayments')}
        />
        <WebLink
          label={t('fp.remTitle')}
          icon="notifications-outline"
          onPress={() => router.push('/finance/reminders')}
        />
        <WebLink
          label={t('fp.dispensations')}
          icon="pricetag-outline"
          onPress={() => router.push('/finance/dispensations')}
        />
      </Row>
      <View style={styles.tiles}>
        {STATUSES.map((code) => {
          const entry = INVOICE_STATUS[code];
          const tone = entry.tone === 'neutral' ? colors.textMuted : toneColor(colors, entry.tone);
          // A press on the active tile clears the filter, so 'overdue' pressed twice ends at the
          // empty status, and the chips below show the same.
          const active = status === code;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              {...chosenProps(active)}
              accessibilityLabel={severalTextsLabel(t(entry.key))}
              onPress={() => setStatus(active ? '' : code)}
              style={[
                styles.tile,
                {
                  backgroundColor: active ? withAlpha(tone, 0.12) : colors.surface,
                  borderColor: active ? tone : 'transparent',
                },
              ]}
            >
              <Text variant="title">{tileCount(code)}</Text>
              <Text variant="caption" color={tone}>
                {t(entry.key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <SearchInput
        typed={typed}
        onTyped={setTyped}
        search={search}
        onApply={apply}
        placeholder={t('fin.searchInvoice')}
      />
      <ScrollChips
        items={[
          { value: '', label: t('fin.all') },
          ...STATUSES.map((code) => ({ value: code, label: t(INVOICE_STATUS[code].key) })),
        ]}
        value={status}
        onChange={setStatus}
      />
    </View>
  );

  // The first limit comes from quickPayLimit, as does the one set by recheck, so both follow one
  // rule. An invoice without a student passes an empty object to financeStudentName.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.invoices')} subtitle={t('fin.invoicesSub')} />
      <PagedList
        paged={paged}
        header={header}
        keyOf={(row) => String(row.id)}
        emptyTitle={t('fin.noInvoice')}
        emptyIcon="receipt-outline"
        renderItem={({ item }) => (
          <InvoiceCard
            invoice={item}
            onOpen={() => router.push(`/finance/invoices/${encodeURIComponent(String(item.id))}`)}
            onPay={() =>
              setTarget({
                id: item.id,
                invoice_number: item.invoice_number,
                student_name: financeStudentName(item.student ?? {}),
                outstanding: quickPayLimit(item),
              })
            }
          />
        )}
      />
      <PaymentSheet
        invoice={target}
        onClose={() => setTarget(null)}
        onRecheck={recheck}
        onDone={(shown) => {
          // The sheet moved on to another invoice keeps it open.
          if (shown) setTarget(null);
          // Outside the condition, because the payment has changed the list even when the sheet
          // already shows another invoice.
          paged.refresh();
        }}
      />
    </View>
  );
}

/**
 * With a basis of 30 percent at most three tiles share a row, as four would need 120 percent. The
 * five statuses therefore take at least two rows, and flexGrow stretches the tiles to fill each
 * one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: space.lg, gap: space.md },
  links: { flexWrap: 'wrap' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: {
    flexGrow: 1,
    flexBasis: '30%',
    minWidth: 96,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
});
