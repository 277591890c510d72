/*
 * Draws the two kinds of card in the item-loan lists and leaves every decision to callbacks. A
 * loan card picks its buttons from the loan's status and from whether staff or the borrower is
 * looking, so a loan moves from requested to approved to on_loan with a different button at each
 * step. A loanable card is one large button that also lists the periods already booked. Neither
 * card sends a request or changes the loan it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ItemStatusBadge } from '@/features/library';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Button, Card, Text, space } from '@/ui';

import type { LoanAction } from '../api';
import type { ItemLoan, LoanableItem } from '../types';

// The rows of the item-loan lists: one loan (to decide, or the borrower's own), one loanable item.

/** One loan; `manage` draws the decisions of the staff, otherwise the borrower's cancel. */
export function ItemLoanCard({
  loan,
  busy,
  manage,
  onAction,
  onReject,
  onTakeBack,
  onCancel,
}: {
  loan: ItemLoan;
  /**
   * While true, the staff's main button shows its loading state and Reject is disabled.
   */
  busy: boolean;
  /**
   * Also decides what is told: staff see the borrower's name, the borrower sees the decision note.
   */
  manage: boolean;
  /**
   * This card passes only 'approve' and 'hand-out' here; rejecting and taking back have callbacks
   * of their own, as loanAction can carry a note or a condition with them.
   */
  onAction: (action: LoanAction) => void;
  onReject: () => void;
  onTakeBack: () => void;
  /**
   * Offered to the borrower while the loan is requested or approved; once it is on_loan the button
   * is gone.
   */
  onCancel: () => void;
}) {
  const { t, formatDate } = useI18n();
  // Empty parts are filtered out before joining, so no stray dot appears: staff see "name · code",
  // the borrower just the code, and with neither the line is not drawn. The badge further down
  // shows overdue in place of the status, but the buttons still go by the status, so an overdue
  // loan that is on_loan can be taken back.
  const who = [manage ? loan.borrower?.name : null, loan.asset?.code].filter(Boolean).join(' · ');
  // A loan without a purpose adds an empty string here, not the word "null".
  const period = `${formatDate(loan.start_date)} – ${formatDate(loan.due_date)} · ${loan.purpose ?? ''}`;
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text variant="label">{loan.asset?.name ?? ''}</Text>
          {who ? <Text variant="caption">{who}</Text> : null}
          <Text variant="caption">{period}</Text>
          {!manage && loan.decision_note ? (
            <Text variant="caption" style={styles.italic}>
              {loan.decision_note}
            </Text>
          ) : null}
        </View>
        <ItemStatusBadge prefix="inv.loanStatus." status={loan.overdue ? 'overdue' : loan.status} />
      </View>
      <View style={styles.buttons}>
        {manage && loan.status === 'requested' ? (
          <>
            <Button
              small
              icon="checkmark"
              title={t('ops3.approve')}
              loading={busy}
              onPress={() => onAction('approve')}
            />
            <Button
              small
              kind="ghost"
              title={t('ops3.reject')}
              disabled={busy}
              onPress={onReject}
            />
          </>
        ) : null}
        {manage && loan.status === 'approved' ? (
          <Button
            small
            icon="arrow-forward"
            title={t('ops3.handOut')}
            loading={busy}
            onPress={() => onAction('hand-out')}
          />
        ) : null}
        {manage && loan.status === 'on_loan' ? (
          <Button
            small
            icon="arrow-undo"
            title={t('ops3.takeBack')}
            loading={busy}
            onPress={onTakeBack}
          />
        ) : null}
        {!manage && (loan.status === 'requested' || loan.status === 'approved') ? (
          <Button small kind="ghost" title={t('lib.cancel')} onPress={onCancel} />
        ) : null}
      </View>
    </Card>
  );
}

/** One item that may be borrowed, with the days it is already booked; pressing it asks for it. */
export function LoanableItemCard({ item, onPress }: { item: LoanableItem; onPress: () => void }) {
  const { t, formatDate } = useI18n();
  const colors = useColors();
  // Brand, model and room are each optional; an item with only a brand and a room reads "brand ·
  // room".
  const caption = [item.brand, item.model, item.room].filter(Boolean).join(' · ');
  // A missing list counts as no bookings, which hides the warning line. Several bookings are
  // joined with commas, each as start–due.
  const bookings = item.bookings ?? [];
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Card style={[styles.card, styles.row]}>
        <View style={[styles.circle, { backgroundColor: colors.primarySoft }]}>
          <Ionicons name="cube" size={20} color={colors.primary} />
        </View>
        <View style={styles.grow}>
          <Text variant="label">{item.name ?? ''}</Text>
          {caption ? <Text variant="caption">{caption}</Text> : null}
          {bookings.length > 0 ? (
            <Text variant="tiny" color={colors.warning}>
              {`${t('inv.booked')}: ${bookings
                .map((b) => `${formatDate(b.start_date)}–${formatDate(b.due_date)}`)
                .join(', ')}`}
            </Text>
          ) : null}
        </View>
        <Ionicons name="add-circle" size={22} color={colors.primary} />
      </Card>
    </Pressable>
  );
}

/**
 * Both cards share card, row and grow; grow takes the free width, which keeps the badge or the add
 * icon at the right edge. The circle's radius is half its 40-point side.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space.sm, gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, gap: 2 },
  italic: { fontStyle: 'italic' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, justifyContent: 'flex-end' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
