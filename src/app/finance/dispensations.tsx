/*
 * Lists dispensation requests page by page for the chosen status and lets an admin approve or
 * reject the pending ones in a sheet. `status` drives the paged query, while `decision` holds the
 * request under decision and its direction, with null meaning that the sheet is closed. When the
 * sheet reports an answer the list is refreshed, so the rows show what the server now holds.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchDispensationPage } from '@/features/finance/api';
import { DecisionSheet } from '@/features/finance/components/dispensation-sheets';
import {
  DISPENSATION_STATUS,
  dispensationStatus,
  requesterName,
} from '@/features/finance/extras-rules';
import type { Dispensation } from '@/features/finance/types';
import { listOf } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { num, usePaged } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { Banner, ListCard, ScrollChips } from '@/kits/finance';
import { PagedScreen } from '@/kits/paged-list';
import { Button, Row, Text, space } from '@/ui';

/**
 * The first three must be keys of DISPENSATION_STATUS, because the chips read `.key` from that
 * table without a check. `as const` keeps them as literal types, so the compiler can compare them
 * with the table.
 */
const CHIPS = ['pending', 'approved', 'rejected', ''] as const;

/** Every dispensation request by status; an admin decides the pending ones here. */
export default function Dispensations() {
  const { t, formatMoney, formatDate } = useI18n();
  const { user } = useAuth();
  // Picks between the hint and the decision buttons; a missing user counts as no admin.
  const isAdmin = user?.role === 'admin';
  const [status, setStatus] = useState<string>('pending');
  // Request and direction share one state so that they change together; two separate states could
  // pair one request with the direction chosen for another.
  const [decision, setDecision] = useState<{ item: Dispensation; approve: boolean } | null>(null);
  // The fetcher closes over `status`, so it is listed as a dependency and a tapped chip loads the
  // list for its own code.
  const paged = usePaged<Dispensation>((page) => fetchDispensationPage(status, page), listOf, [
    status,
  ]);

  const header = (
    <View style={styles.header}>
      {!isAdmin ? (
        <Banner tone="info" icon="information-circle">
          <Text variant="caption">{t('fp.dispFinanceHint')}</Text>
        </Banner>
      ) : null}
      <ScrollChips
        items={CHIPS.map((code) => ({
          value: code,
          label: code === '' ? t('fin.all') : t(DISPENSATION_STATUS[code].key),
        }))}
        value={status}
        onChange={setStatus}
      />
    </View>
  );

  // In the sheet's props, `?? true` only fills in while nothing is being decided: a rejection's
  // `false` is neither null nor undefined and passes through unchanged.
  return (
    <PagedScreen
      title={t('fp.dispensations')}
      subtitle={t('fp.dispSub')}
      paged={paged}
      header={header}
      keyOf={(row) => String(row.id)}
      emptyTitle={t('fp.dispEmpty')}
      emptyIcon="pricetag-outline"
      renderItem={({ item }) => {
        // A row's status comes from the server, so it goes through the function and not straight
        // into the table as the chips' fixed codes do.
        const entry = dispensationStatus(item.status);
        // The buttons need an admin and a pending row, so decided rows listed beside pending ones
        // have none. The discount and the new due date are tested separately: a request with both
        // shows two lines, and a discount of 0 shows none.
        return (
          <ListCard
            title={`${item.invoice_number ?? ''} · ${item.student_name || '–'}`}
            status={{ label: t(entry.key), tone: entry.tone }}
            onPress={() =>
              router.push(`/finance/invoices/${encodeURIComponent(String(item.invoice_id ?? ''))}`)
            }
            actions={
              isAdmin && item.status === 'pending' ? (
                <Row>
                  <Button
                    small
                    icon="checkmark"
                    title={t('fp.dispApprove')}
                    onPress={() => setDecision({ item, approve: true })}
                  />
                  <Button
                    small
                    kind="danger"
                    icon="close"
                    title={t('fp.dispReject')}
                    onPress={() => setDecision({ item, approve: false })}
                  />
                </Row>
              ) : null
            }
          >
            {num(item.discount_amount) > 0 ? (
              <Text>{t('fp.dispDiscountLine', { amount: formatMoney(item.discount_amount) })}</Text>
            ) : null}
            {item.new_due_date ? (
              <Text>{t('fp.dispExtensionLine', { date: formatDate(item.new_due_date) })}</Text>
            ) : null}
            <Text style={styles.italic} numberOfLines={3}>{`“${item.reason ?? ''}”`}</Text>
            <Text variant="tiny">
              {`${requesterName(item.requested_by)} · ${item.created_at ? formatDate(item.created_at) : ''}`}
            </Text>
          </ListCard>
        );
      }}
    >
      <DecisionSheet
        item={decision?.item ?? null}
        approve={decision?.approve ?? true}
        onClose={() => setDecision(null)}
        onDone={(shown) => {
          // A sheet moved on to another request keeps it open.
          if (shown) setDecision(null);
          // Runs whether or not the sheet still shows the request. If the answer for request 5
          // arrives while 6 is open, the sheet stays on 6 and the list behind it is still brought
          // up to date.
          paged.refresh();
        }}
      />
    </PagedScreen>
  );
}

const styles = StyleSheet.create({
  header: { padding: space.lg, gap: space.md },
  italic: { fontStyle: 'italic' },
});
