/*
 * Shows a paged list of tasks narrowed by a row of status chips, with each card opening that
 * task's own page. The chosen status is local state that goes into both the request and the
 * dependency list of `usePaged`, so a chip changes what is asked of the server instead of
 * filtering rows already on the device. `PagedList` draws what `paged` holds, and `TaskRow` turns
 * one task into a card.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTasks, isOverdue, priorityColor, taskStatusEntry, type Task } from '@/features/tasks';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import { PagedList } from '@/kits/paged-list';
import { Badge, Card, Chips, ScreenHeader, Text, space } from '@/ui';

/**
 * Kept at module level so that `usePaged` and `PagedList` get the same function on every render.
 */
const rowsOf = (answer: unknown) => listOf(answer);
const keyOf = (task: Task) => String(task.id);

/**
 * The values go to `getTasks` unchanged, while the labels are translation keys. They become text
 * during rendering because `t` comes from a hook, which cannot run at module level.
 */
const FILTERS = [
  { value: '', label: 'app.seeAll' },
  { value: 'pending', label: 'app.pending' },
  { value: 'submitted', label: 'app.submittedTask' },
  { value: 'approved', label: 'app.approved' },
  { value: 'rejected', label: 'app.rejected' },
] as const;

/** The teacher's assigned tasks, narrowed by status. */
export default function Tasks() {
  const colors = useColors();
  const { t } = useI18n();
  const [status, setStatus] = useState('');
  const paged = usePaged<Task>((page) => getTasks(status, page), rowsOf, [status]);

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.tasks')} />
      <PagedList
        paged={paged}
        keyOf={keyOf}
        header={
          <View style={styles.head}>
            <Chips
              items={FILTERS.map((entry) => ({ value: entry.value, label: t(entry.label) }))}
              value={status}
              onChange={setStatus}
            />
          </View>
        }
        emptyTitle={t('app.empty')}
        emptyIcon="clipboard-outline"
        renderItem={({ item }) => <TaskRow task={item} />}
      />
    </View>
  );
}

/**
 * Priority shows in the left border and lateness in the colour of the date line. The creator's
 * name follows the date only when the whole chain down to `full_name` is present, so a task
 * without a creator ends at the date with no stray separator.
 */
function TaskRow({ task }: { task: Task }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const entry = taskStatusEntry(task.status);
  const creator = task.creator?.profile?.full_name;
  const due = t('app.deadline', { date: formatDate(task.due_date) });
  return (
    <Card
      onPress={() => router.push({ pathname: '/task/[id]', params: { id: String(task.id) } })}
      style={[styles.card, { borderLeftColor: priorityColor(task.priority, colors.border) }]}
    >
      <View style={styles.titleRow}>
        <Text variant="label" numberOfLines={2} style={styles.grow}>
          {task.title ?? ''}
        </Text>
        <Badge label={t(entry.key)} tone={entry.tone} />
      </View>
      {task.description ? (
        <Text variant="caption" numberOfLines={2}>
          {task.description}
        </Text>
      ) : null}
      <Text variant="tiny" color={isOverdue(task) ? colors.danger : colors.textMuted}>
        {creator ? `${due} · ${creator}` : due}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { marginBottom: space.md },
  card: { gap: space.xs, borderLeftWidth: 4, marginBottom: space.sm },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
});
