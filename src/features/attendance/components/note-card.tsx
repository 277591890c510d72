/*
 * Renders an absence note for either its owner or a reviewer and passes each press to the host.
 * The note's own can_ flags decide which buttons exist, while reviewer changes only the heading
 * and the line under it. Opening the review panel, the reply text and the running action all live
 * in the host, so a card can be redrawn without losing them.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Badge, Button, Card, Input, Row, Text, space } from '@/ui';

import { noteDates, noteTone, type AbsenceNoteRecord } from '../absence';
import { useAcadI18n } from '../calendar';

/**
 * Names both the action asked of the host and, through busy, the one now running.
 */
export type NoteAction = 'approve' | 'reject' | 'cancel';

export interface NoteCardProps {
  note: AbsenceNoteRecord;
  /**
   * Puts student and class in the heading and moves the type next to the dates; it grants no
   * action by itself.
   */
  reviewer: boolean;
  /** The review panel is open on this note. */
  open: boolean;
  /**
   * Controlled text: typing goes out through onReply and shows only once the host passes it back.
   * onAction does not carry it, so the host reads its own copy.
   */
  reply: string;
  onReply: (text: string) => void;
  /**
   * Null means idle. While any action runs, cancel, reject and approve are all disabled so that
   * two cannot overlap, but the spinner appears only on the matching button.
   */
  busy: NoteAction | null;
  onOpen: () => void;
  onAttachment: () => void;
  onAction: (action: NoteAction) => void;
}

/** One absence note, with the actions the server allows on it and the review panel. */
export function NoteCard({
  note,
  reviewer,
  open,
  reply,
  onReply,
  busy,
  onOpen,
  onAttachment,
  onAction,
}: NoteCardProps) {
  const colors = useColors();
  const { t, formatDate } = useAcadI18n();
  // The label key is built from the note's type, so each new type needs its own translation entry
  // under this prefix; the status badge works the same way.
  const typeLabel = t(`acadx.type_${note.type ?? ''}`);
  const dates = noteDates(note, (value) => formatDate(value));
  // Anything but an array counts as no kept dates, which hides that line instead of failing on
  // map.
  const kept = Array.isArray(note.kept_dates) ? note.kept_dates : [];
  // For a reviewer, a note without a student name in class '7A' reads '- · 7A', and one without a
  // class shows just the name. The owner sees the type here instead.
  const first = reviewer
    ? [note.student_name || '-', note.class_name].filter(Boolean).join(' · ')
    : typeLabel;
  return (
    <Card>
      <Row gap={space.sm} align="flex-start">
        <View style={styles.grow}>
          <Text variant="heading">{first}</Text>
          <Text variant="caption">{reviewer ? `${typeLabel} · ${dates}` : dates}</Text>
        </View>
        <Badge label={t(`acadx.status_${note.status ?? ''}`)} tone={noteTone(note.status)} />
      </Row>
      {note.reason ? <Text style={styles.gap}>{note.reason}</Text> : null}
      {note.review_comment ? (
        <Text variant="caption" style={styles.gap}>
          {`${t('acadx.reviewComment')}: ${note.review_comment}`}
        </Text>
      ) : null}
      {kept.length > 0 ? (
        <Text variant="caption" color={colors.textMuted} style={styles.gap}>
          {t('acadx.keptDates', { dates: kept.map((day) => formatDate(day)).join(', ') })}
        </Text>
      ) : null}
      <Row gap={space.sm} style={styles.actions}>
        {note.can_view_attachment ? (
          <Button
            small
            kind="ghost"
            icon="attach"
            title={t('acadx.viewAttachment')}
            onPress={onAttachment}
          />
        ) : null}
        {note.can_cancel ? (
          <Button
            small
            kind="ghost"
            title={t('acadx.cancelNote')}
            loading={busy === 'cancel'}
            disabled={busy !== null}
            onPress={() => onAction('cancel')}
          />
        ) : null}
        {note.can_review && !open ? (
          <Button small kind="secondary" title={t('acadx.review')} onPress={onOpen} />
        ) : null}
      </Row>
      {note.can_review && open ? (
        <View style={styles.panel}>
          <Input
            label={t('acadx.comment')}
            accessibilityLabel={t('acadx.comment')}
            value={reply}
            onChangeText={onReply}
            multiline
            maxLength={1000}
          />
          <Row gap={space.sm}>
            <Button
              small
              kind="danger"
              title={t('acadx.reject')}
              loading={busy === 'reject'}
              disabled={busy !== null}
              onPress={() => onAction('reject')}
            />
            <Button
              small
              title={t('acadx.approve')}
              loading={busy === 'approve'}
              disabled={busy !== null}
              onPress={() => onAction('approve')}
            />
          </Row>
          <Text variant="tiny" color={colors.textMuted}>
            {t('acadx.approveHint')}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The action row wraps, so buttons with long translated titles move to a second line instead of
 * overflowing the card.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  gap: { marginTop: space.sm },
  actions: { marginTop: space.sm, flexWrap: 'wrap' },
  panel: { marginTop: space.md, gap: space.sm },
});
