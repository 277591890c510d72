/*
 * Draws a task and its files from props alone: neither component fetches or keeps state, and
 * presses go back to the caller through callbacks. The server's fields may be missing or unknown,
 * so each text is first reduced to a label, a dash or an empty string. Empty parts are then
 * filtered out before the captions are joined.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { humanize } from '@/features/resources';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { personName } from '@/kits/admin';
import { fileSizeLabel } from '@/kits/files';
import { Badge, Card, Divider, Text, radius, severalTextsLabel, space } from '@/ui';

import { TASK_TONE, attachmentKindKey, attachmentTitle } from '../rules';
import type { Task, TaskAttachment } from '../types';

// The parts of a task's page: the card with the task itself and its review comment, and one row
// per attached file.

export function TaskCard({ task }: { task: Task }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const status = typeof task.status === 'string' ? task.status : '';
  // A key that comes back unchanged counts as having no text. A status 'archived' without one
  // returns 'st.archived', so the badge shows the humanized status instead of the raw key.
  const known = t(`st.${status}`);
  const label = status === '' ? '–' : known === `st.${status}` ? humanize(status) : known;
  // A missing teacher keeps its place as a dash, while a missing priority becomes an empty string
  // and is filtered out, so the caption has no trailing dot.
  const parts = [
    task.teacher ? personName(task.teacher) : '–',
    t('task.due', { date: formatDate(task.due_date) }),
    task.priority ? t(`o.${task.priority}`) : '',
  ].filter((part) => part !== '');
  // Only a rejected task tints its review comment as danger; a comment under any other status gets
  // the success colour.
  const rejected = task.status === 'rejected';
  return (
    <Card style={styles.gap}>
      <View style={styles.titleRow}>
        <Text variant="heading" style={styles.grow}>
          {task.title ?? ''}
        </Text>
        <Badge label={label} tone={TASK_TONE[status] ?? 'neutral'} />
      </View>
      <Text variant="caption">{parts.join(' · ')}</Text>
      <Divider />
      <Text variant="body" selectable>
        {task.description ?? ''}
      </Text>
      {task.review_comments ? (
        <View
          style={[
            styles.comment,
            { backgroundColor: rejected ? colors.dangerSoft : colors.successSoft },
          ]}
        >
          <Text variant="caption" weight="semibold">
            {t('task.reviewComment')}
          </Text>
          <Text variant="body">{task.review_comments}</Text>
        </View>
      ) : null}
    </Card>
  );
}

export interface FileRowProps {
  file: TaskAttachment;
  onOpen: () => void;
  /** Offered only for a file the user may delete. */
  onDelete?: () => void;
  /**
   * Blocks the delete button and greys its icon, while the file can still be opened.
   */
  deleting: boolean;
}

/**
 * The opening area and the delete button are siblings, not nested, so pressing delete does not
 * also open the file.
 */
export function FileRow({ file, onOpen, onDelete, deleting }: FileRowProps) {
  const colors = useColors();
  const { t } = useI18n();
  const size = fileSizeLabel(file.file_size ?? 0);
  // Null for a kind outside the known set, such as 'feedback'; the caption then humanizes the code
  // as sent.
  const kind = attachmentKindKey(file.attachment_type);
  const caption = [kind ? t(kind) : humanize(file.attachment_type), size]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <View style={styles.fileRow}>
      <Ionicons
        name={
          file.attachment_type === 'reference' ? 'document-text-outline' : 'document-attach-outline'
        }
        size={22}
        color={colors.primary}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={severalTextsLabel(attachmentTitle(file))}
        onPress={onOpen}
        style={styles.grow}
      >
        <Text variant="label" numberOfLines={1}>
          {file.file_name ?? attachmentTitle(file)}
        </Text>
        <Text variant="caption">{caption}</Text>
      </Pressable>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('rs.delete')}
          disabled={deleting}
          onPress={onDelete}
          hitSlop={8}
        >
          <Ionicons
            name="trash-outline"
            size={20}
            color={deleting ? colors.textMuted : colors.danger}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `grow` takes the width left over in both rows, which keeps the badge and the delete button at
 * the edge beside a long text.
 */
const styles = StyleSheet.create({
  gap: { gap: space.sm },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  comment: { borderRadius: radius.md, padding: space.md, gap: space.xs },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
});
