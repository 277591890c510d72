/*
 * Shows one task with its files and, depending on role and status, the controls to hand it in or
 * to judge it. The query loads the task by the id in the route, and useTaskActions works on that
 * task, holding the comment, the state of the reject sheet and the busy marks. The component
 * itself only wires these to buttons. It also hands the hook the query's reload, and after a
 * reload the controls follow the new status.
 */
import { useLocalSearchParams } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  FileRow,
  TaskCard,
  adminMayReview,
  attachmentsOf,
  getTask,
  teacherMayAct,
  useTaskActions,
} from '@/features/tasks';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { ReasonSheet } from '@/kits/admin';
import {
  Button,
  Card,
  ErrorState,
  FormScroll,
  Input,
  Loading,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/** One task: the teacher's files and submission, or the admin's review. */
export default function TaskDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  // The loader is a new closure on each render; the id in the list is what ties the query to the
  // task shown.
  const query = useQuery(() => getTask(String(id)), [id]);
  const task = query.data;
  // Stands above the early returns because hooks must run on each render, so it has to accept null
  // while no task is loaded. busy is asked by key: upload, submit, approve, reject, or one per
  // file, such as del-7 for the file with id 7, so only that row shows its deletion.
  const { busy, filesBusy, comment, setComment, rejecting, setRejecting, ...actions } =
    useTaskActions(task ?? null, query.reload);

  if (!task && query.loading) return <Loading header label={t('navigation.tasks')} />;
  // An error takes over the page even when an earlier task is still at hand, so a failed refresh
  // shows the message and a retry instead of old data.
  if (!task || query.error) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('navigation.tasks')} />
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }

  // Opens adding files, deleting and submitting together. Deleting also needs the file to be of
  // type submission; other attachments get no delete handler, even for a teacher who may act.
  const mayAct = teacherMayAct(user?.role, task.status);
  // Approving calls its action at once, while the reject button only opens the sheet, and the
  // rejection is sent from there. The sheet is drawn outside this condition and follows rejecting
  // alone.
  const mayReview = adminMayReview(user?.role, task.status);

  // Both upload buttons share one busy key: while a file goes up, the first shows the loading
  // state and the gallery button is disabled. Submitting is held back as long as filesBusy is set.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.tasks')} subtitle={task.title ?? ''} />
      <FormScroll
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <TaskCard task={task} />
        <Card style={styles.gap}>
          <Text variant="title">{t('task.attachments')}</Text>
          {attachmentsOf(task).length === 0 ? (
            <Text variant="caption">{t('task.noAttachments')}</Text>
          ) : (
            attachmentsOf(task).map((file) => (
              <FileRow
                key={String(file.id)}
                file={file}
                onOpen={() => void actions.open(file)}
                onDelete={
                  mayAct && file.attachment_type === 'submission'
                    ? () => void actions.remove(file)
                    : undefined
                }
                deleting={busy(`del-${file.id}`)}
              />
            ))
          )}
          {mayAct ? (
            <View style={styles.buttons}>
              <Button
                small
                kind="secondary"
                icon="attach"
                title={t('task.addFile')}
                loading={busy('upload')}
                onPress={() => void actions.attach(false)}
              />
              <Button
                small
                kind="secondary"
                icon="image"
                title={t('pay.gallery')}
                disabled={busy('upload')}
                onPress={() => void actions.attach(true)}
              />
            </View>
          ) : null}
        </Card>
        {mayAct ? (
          <Button
            icon="send"
            title={t('task.submit')}
            loading={busy('submit')}
            disabled={filesBusy}
            onPress={() => void actions.submit()}
          />
        ) : null}
        {mayReview ? (
          <Card style={styles.gap}>
            <Text variant="title">{t('task.review')}</Text>
            <Input
              label={`${t('task.reviewComment')} (${t('app.optional')})`}
              accessibilityLabel={`${t('task.reviewComment')} (${t('app.optional')})`}
              value={comment}
              onChangeText={setComment}
              multiline
            />
            <View style={styles.buttons}>
              <Button
                icon="checkmark"
                title={t('adm.approve')}
                loading={busy('approve')}
                onPress={actions.approve}
                style={styles.grow}
              />
              <Button
                icon="close"
                kind="danger"
                title={t('rs.reject')}
                loading={busy('reject')}
                onPress={() => setRejecting(true)}
                style={styles.grow}
              />
            </View>
          </Card>
        ) : null}
      </FormScroll>
      <ReasonSheet
        visible={rejecting}
        title={t('rs.reject')}
        label={t('task.reviewComment')}
        confirmLabel={t('rs.reject')}
        loading={busy('reject')}
        onSubmit={actions.reject}
        onClose={() => setRejecting(false)}
      />
    </View>
  );
}

/**
 * The grow style gives approve and reject equal widths. In content the explicit bottom padding
 * wins over the general one and leaves room below the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  gap: { gap: space.sm },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: space.sm, flexWrap: 'wrap' },
});
