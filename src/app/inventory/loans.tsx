/*
 * Shows item loans under tabs: open loans to manage, items that can be borrowed, and the user's
 * own requests. Admins and staff get the manage tab and start there; others start with the items.
 * All three paged lists exist on every render, but the hidden ones stand on an empty answer, and
 * changing the tab makes the lists load again. Card actions either run directly or put a loan or
 * item into state, which hands it to the matching sheet at the bottom of the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ItemLoanCard,
  LoanRejectSheet,
  LoanRequestSheet,
  LoanableItemCard,
  TakeBackSheet,
  cancelLoan,
  getLoanable,
  getMyLoans,
  getOpenLoans,
  useLoanActions,
  type ItemLoan,
  type LoanableItem,
} from '@/features/inventory';
import { runQuickAction } from '@/features/library';
import { listOf } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { PagedList } from '@/kits/paged-list';
import { Chips, Input, ScreenHeader, space } from '@/ui';

/**
 * The 'manage' value is meant for managers: the starting tab, the chips and the switch after a
 * request all check the role before using it.
 */
type Tab = 'manage' | 'items' | 'mine';

/** The answer a hidden tab's list stands on, so it makes no request. */
const NOTHING: Promise<unknown> = Promise.resolve({ data: [] });

export default function ItemLoans() {
  const { t } = useI18n();
  const { user } = useAuth();
  // A missing user counts as no manager, so the manage chip is left out and its list makes no
  // request.
  const manager = user?.role === 'admin' || user?.role === 'staff';
  const [tab, setTab] = useState<Tab>(manager ? 'manage' : 'items');
  const [rejecting, setRejecting] = useState<ItemLoan | null>(null);
  const [takingBack, setTakingBack] = useState<ItemLoan | null>(null);
  const [requesting, setRequesting] = useState<LoanableItem | null>(null);
  // The draft in the search field. It is kept apart from query so that typing doesn't load the
  // list; submitting copies it over trimmed, so ' ball ' searches for 'ball'.
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');

  // Only the shown tab's list asks the server; a switch loads the newly shown one afresh.
  const manage = usePaged<ItemLoan>(
    (page) => (manager && tab === 'manage' ? getOpenLoans(page) : NOTHING),
    listOf,
    [tab, manager],
  );
  // The query is among the dependencies, so a submitted search reloads the list. Submitting the
  // same text again leaves the state unchanged and starts no new load.
  const items = usePaged<LoanableItem>(
    (page) => (tab === 'items' ? getLoanable(query, page) : NOTHING),
    listOf,
    [tab, query],
  );
  const mine = usePaged<ItemLoan>((page) => (tab === 'mine' ? getMyLoans(page) : NOTHING), listOf, [
    tab,
  ]);
  // Approvals and the like from the cards, and the answers of the reject and take-back sheets, all
  // go through act. The callback given here reloads the manage list, the one place where those
  // actions are offered.
  const { busyIds, act } = useLoanActions(() => manage.reload());

  const tabs = [
    ...(manager ? [{ value: 'manage' as Tab, label: t('ops3.manageLoans') }] : []),
    { value: 'items' as Tab, label: t('inv.loanable') },
    { value: 'mine' as Tab, label: t('inv.myRequests') },
  ];

  let list;
  // Rejecting and taking back need more input first, a note or a condition, so they just store the
  // loan for their sheet. Other actions go straight to act, and busyIds marks the single card
  // concerned.
  if (tab === 'manage') {
    list = (
      <PagedList
        paged={manage}
        keyOf={(loan) => String(loan.id)}
        emptyTitle={t('inv.noRequests')}
        emptyIcon="file-tray-outline"
        renderItem={({ item }) => (
          <ItemLoanCard
            loan={item}
            manage
            busy={busyIds.has(item.id)}
            onAction={(action) => void act(item.id, action)}
            onReject={() => setRejecting(item)}
            onTakeBack={() => setTakingBack(item)}
            onCancel={() => undefined}
          />
        )}
      />
    );
  } else if (tab === 'items') {
    list = (
      <PagedList
        paged={items}
        keyOf={(item) => String(item.id)}
        emptyTitle={t('inv.noItems')}
        emptyIcon="cube-outline"
        header={
          <View style={styles.pad}>
            <Input
              icon="search"
              value={typed}
              onChangeText={setTyped}
              placeholder={t('inv.searchItem')}
              returnKeyType="search"
              onSubmitEditing={() => setQuery(typed.trim())}
            />
          </View>
        }
        renderItem={({ item }) => (
          <LoanableItemCard item={item} onPress={() => setRequesting(item)} />
        )}
      />
    );
  } else {
    // The user's own requests offer cancelling alone, so the card's other handlers do nothing. The
    // list is read again if runQuickAction reports success; otherwise it stays as it is.
    list = (
      <PagedList
        paged={mine}
        keyOf={(loan) => String(loan.id)}
        emptyTitle={t('inv.noRequests')}
        emptyIcon="file-tray-outline"
        renderItem={({ item }) => (
          <ItemLoanCard
            loan={item}
            manage={false}
            busy={false}
            onAction={() => undefined}
            onReject={() => undefined}
            onTakeBack={() => undefined}
            onCancel={() =>
              void runQuickAction(() => cancelLoan(item.id), t).then(
                (done) => done && mine.reload(),
              )
            }
          />
        )}
      />
    );
  }

  return (
    <View style={styles.fill}>
      <ScreenHeader title={t('inv.loansTitle')} subtitle={t('inv.loansSub')} />
      <View style={styles.tabs}>
        <Chips items={tabs} value={tab} onChange={setTab} />
      </View>
      {list}
      <LoanRequestSheet
        item={requesting}
        onClose={() => setRequesting(null)}
        onSent={() => {
          // Clearing the item comes with a switch to the tab that lists loans, which also loads
          // that list anew. Managers land on the open loans, others on their own requests.
          setRequesting(null);
          setTab(manager ? 'manage' : 'mine');
        }}
      />
      <LoanRejectSheet
        loan={rejecting}
        onClose={() => setRejecting(null)}
        onReject={(loan, note) => void act(loan.id, 'reject', { note })}
      />
      <TakeBackSheet
        loan={takingBack}
        onClose={() => setTakingBack(null)}
        onPick={(loan, condition) => void act(loan.id, 'return', { condition })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: space.lg, paddingTop: space.md },
  pad: { paddingBottom: space.md },
});
