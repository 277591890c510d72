/*
 * Draws one approval, letter or disposition as a pressable card for a list. Each row takes a
 * record and a press handler, holds no state of its own, and gets its status labels and tones
 * through the lookup functions in tables. Most fields may be missing, so the rows fall back to an
 * empty text, a dash or a substitute label instead of failing.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Badge, Card, Row, Text, space } from '@/ui';

import { joinPresent } from '../rules';
import {
  approvalStatusKey,
  approvalTone,
  dispositionStatusKey,
  dispositionTone,
  incomingStatusKey,
  outgoingStatusKey,
} from '../tables';
import type { ApprovalRequest, Disposition, IncomingLetter, OutgoingLetter } from '../types';
import { NatureBadge } from './shared';

// The list rows of the e-office screens.

export function ApprovalRow({ item, onPress }: { item: ApprovalRequest; onPress: () => void }) {
  const colors = useColors();
  // The submitter falls back to a dash through ||, so an empty name becomes "-" as well, not just
  // a missing one.
  const { t, formatDate } = useI18n();
  // Only a literal true counts; null or a missing flag means not overdue. The mark is part of the
  // waiting line, so a request without a current step shows none.
  const overdue = item.is_overdue === true;
  return (
    <Card onPress={onPress} style={styles.card}>
      <Row align="flex-start" style={styles.between}>
        <Text variant="label" numberOfLines={2} style={styles.grow}>
          {item.title ?? ''}
        </Text>
        <Badge label={t(approvalStatusKey(item.status))} tone={approvalTone(item.status)} />
      </Row>
      {item.summary ? (
        <Text variant="caption" numberOfLines={2}>
          {item.summary}
        </Text>
      ) : null}
      <Text variant="tiny">
        {`${t('eo.apSubmittedBy', { name: item.submitted_by?.name || '-' })} · ${formatDate(item.submitted_at)}`}
      </Text>
      {item.current_step ? (
        <Text variant="tiny" color={overdue ? colors.danger : colors.textMuted}>
          {t('eo.apWaitingFor', { step: item.current_step.name ?? '' }) +
            (overdue ? ` · ${t('eo.apOverdue')}` : '')}
        </Text>
      ) : null}
    </Card>
  );
}

export function OutgoingLetterRow({
  item,
  onPress,
}: {
  item: OutgoingLetter;
  onPress: () => void;
}) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  // Any review status counts, whatever its value, and outranks the letter's own status: a letter
  // with one reads as returned, in the warning colour, and its status is not shown.
  const returned = item.review_status !== null && item.review_status !== undefined;
  // The date beside this text is letter_date, or created_at when that is missing or empty. The
  // letter number is replaced by its substitute label only when null or undefined, so an empty
  // number stays empty.
  const state = returned ? t('eo.returned') : t(outgoingStatusKey(item.status));
  return (
    <Card onPress={onPress} style={styles.card}>
      <Text variant="label" numberOfLines={2}>
        {item.subject ?? ''}
      </Text>
      <Text variant="caption" numberOfLines={1}>
        {`${item.letter_number ?? t('eo.noNumber')} · ${item.recipient_name ?? ''}`}
      </Text>
      <Row style={styles.between}>
        <NatureBadge nature={item.nature} />
        <Text variant="tiny" color={returned ? colors.warning : colors.textMuted}>
          {`${state} · ${formatDate(item.letter_date || item.created_at)}`}
        </Text>
      </Row>
    </Card>
  );
}

export function IncomingLetterRow({
  item,
  onPress,
}: {
  item: IncomingLetter;
  onPress: () => void;
}) {
  // The caption joins three parts whether or not they are filled, so each keeps its position:
  // without an agenda number the line starts with the separator, followed by the sender and the
  // date received.
  const { t, formatDate } = useI18n();
  return (
    <Card onPress={onPress} style={styles.card}>
      <Text variant="label" numberOfLines={2}>
        {item.subject ?? ''}
      </Text>
      <Text variant="caption" numberOfLines={1}>
        {[item.agenda_number ?? '', item.sender ?? '', formatDate(item.received_date)].join(' · ')}
      </Text>
      <Row style={styles.between}>
        <NatureBadge nature={item.nature} />
        <Text variant="tiny">{t(incomingStatusKey(item.status))}</Text>
      </Row>
    </Card>
  );
}

/**
 * A missing status is passed on as it is, so the two table functions decide the label and tone for
 * it.
 */
export function DispositionBadge({ status }: { status?: string | null }) {
  const { t } = useI18n();
  return <Badge label={t(dispositionStatusKey(status))} tone={dispositionTone(status)} />;
}

export function DispositionRow({ item, onPress }: { item: Disposition; onPress: () => void }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  // The letter may be absent. Its texts are then empty, and an empty View takes the place of the
  // nature badge: the row spreads its children apart, and a due date on its own would move to the
  // left edge. The subject is bold only while the disposition's status is "baru".
  const letter = item.letter;
  return (
    <Card onPress={onPress} style={styles.card}>
      <Row align="flex-start" style={styles.between}>
        <View style={styles.grow}>
          <Text
            variant="label"
            numberOfLines={2}
            weight={item.status === 'baru' ? 'bold' : undefined}
          >
            {letter?.subject ?? ''}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {`${letter?.agenda_number ?? ''} · ${letter?.sender ?? ''}`}
          </Text>
        </View>
        <DispositionBadge status={item.status} />
      </Row>
      <Text variant="caption">{`${t('eo.from')}: ${item.from?.name ?? ''}`}</Text>
      <Row style={styles.between}>
        {letter ? <NatureBadge nature={letter.nature} /> : <View />}
        {item.due_date ? (
          <Text variant="tiny" color={item.is_overdue ? colors.danger : colors.textMuted}>
            {t('eo.due', { date: formatDate(item.due_date) })}
          </Text>
        ) : null}
      </Row>
    </Card>
  );
}

/** Recipient, then address; either may be missing. */
export const recipientText = (letter: OutgoingLetter) =>
  joinPresent([letter.recipient_name, letter.recipient_address], ', ');

/**
 * The grow style lets a title take the width left beside its badge, so long titles wrap instead of
 * pushing the badge out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space.sm, gap: space.xs },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
});
