import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { humanize } from '@/features/resources';
import {
  TASK_TONE,
  adminMayReview,
  attachmentPath,
  attachmentTitle,
  attachmentsOf,
  deleteTaskFile,
  getTask,
  mimeOf,
  reviewTask,
  submitTask,
  teacherMayAct,
  tooLarge,
  uploadTaskFile,
  type Task,
  type TaskActionKey,
  type TaskAttachment,
} from '@/features/tasks';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { confirmAsync } from '@/kits/academic';
import { ReasonSheet, personName } from '@/kits/admin';
import {
  fileSizeLabel,
  openAuthenticatedFile,
  pickDocument,
  pickImage,
  type PickedFile,
} from '@/kits/files';
import {
  Badge,
  Button,
  Card,
  Divider,
  ErrorState,
  Input,
  Loading,
  ScreenHeader,
  Text,
  radius,
  severalTextsLabel,
  space,
} from '@/ui';

/** One task: the teacher's files and submission, or the admin's review. */
export default function TaskDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  const query = useQuery(() => getTask(String(id)), [id]);
  const [busy, setBusy] = useState<TaskActionKey | null>(null);
  const running = useRef(new Set<TaskActionKey>());
  const [rejecting, setRejecting] = useState(false);
  const [comment, setComment] = useState('');
  const { reload } = query;

  const act = useCallback(
    async (key: TaskActionKey, run: () => Promise<unknown>, done: string): Promise<boolean> => {
      if (running.current.has(key)) return false;
      running.current.add(key);
      setBusy(key);
      try {
        await run();
        toast.success(done);
        reload();
        return true;
      } catch (error) {
        toast.error(errorText(error, t('app.networkError')));
        return false;
      } finally {
        running.current.delete(key);
        setBusy((current) => (current === key ? null : current));
      }
    },
    [reload, t],
  );

  const task = query.data;
  if (!task && query.loading) return <Loading header label={t('navigation.tasks')} />;
  if (!task || query.error) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('navigation.tasks')} />
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }

  const mayAct = teacherMayAct(user?.role, task.status);
  const mayReview = adminMayReview(user?.role, task.status);
  // Submitting while a file is still going up or being deleted would send the task without it.
  const filesBusy = busy === 'upload' || (busy?.startsWith('del-') ?? false);

  const attach = async (fromGallery: boolean) => {
    const picked: PickedFile | null = fromGallery ? await pickImage(false) : await pickDocument();
    if (!picked) return;
    if (tooLarge(picked.size)) {
      toast.error(t('task.tooLarge'));
      return;
    }
    await act('upload', () => uploadTaskFile(task.id, picked), t('task.uploaded'));
  };

  const remove = async (file: TaskAttachment) => {
    const sure = await confirmAsync(
      t('rs.delete'),
      file.file_name ?? '',
      t('rs.delete'),
      t('app.cancel'),
      true,
    );
    if (sure) await act(`del-${file.id}`, () => deleteTaskFile(task.id, file.id), t('rs.deleted'));
  };

  const submit = async () => {
    const sure = await confirmAsync(
      t('task.submit'),
      t('task.submitConfirm'),
      t('task.submit'),
      t('app.cancel'),
    );
    if (sure) await act('submit', () => submitTask(task.id), t('task.submitted'));
  };

  const approve = () => {
    const text = comment.trim();
    void act(
      'approve',
      () => reviewTask(task.id, 'approved', text === '' ? null : text),
      t('rs.done'),
    );
  };

  const reject = (reason: string) => {
    setRejecting(false);
    void act('reject', () => reviewTask(task.id, 'rejected', reason), t('rs.done'));
  };

  const open = async (file: TaskAttachment) => {
    try {
      await openAuthenticatedFile(
        attachmentPath(task.id, file),
        attachmentTitle(file),
        mimeOf(file.file_name),
      );
    } catch (error) {
      toast.error(errorText(error, t('app.networkError')));
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.tasks')} subtitle={task.title ?? ''} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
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
                onOpen={() => void open(file)}
                onDelete={
                  mayAct && file.attachment_type === 'submission'
                    ? () => void remove(file)
                    : undefined
                }
                deleting={busy === `del-${file.id}`}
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
                loading={busy === 'upload'}
                onPress={() => void attach(false)}
              />
              <Button
                small
                kind="secondary"
                icon="image"
                title={t('pay.gallery')}
                disabled={busy === 'upload'}
                onPress={() => void attach(true)}
              />
            </View>
          ) : null}
        </Card>
        {mayAct ? (
          <Button
            icon="send"
            title={t('task.submit')}
            loading={busy === 'submit'}
            disabled={filesBusy}
            onPress={() => void submit()}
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
                loading={busy === 'approve'}
                onPress={approve}
                style={styles.grow}
              />
              <Button
                icon="close"
                kind="danger"
                title={t('rs.reject')}
                loading={busy === 'reject'}
                onPress={() => setRejecting(true)}
                style={styles.grow}
              />
            </View>
          </Card>
        ) : null}
      </ScrollView>
      <ReasonSheet
        visible={rejecting}
        title={t('rs.reject')}
        label={t('task.reviewComment')}
        confirmLabel={t('rs.reject')}
        loading={busy === 'reject'}
        onSubmit={reject}
        onClose={() => setRejecting(false)}
      />
    </View>
  );
}

function TaskCard({ task }: { task: Task }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const status = typeof task.status === 'string' ? task.status : '';
  const known = t(`st.${status}`);
  const label = status === '' ? '–' : known === `st.${status}` ? humanize(status) : known;
  const parts = [
    task.teacher ? personName(task.teacher) : '–',
    t('task.due', { date: formatDate(task.due_date) }),
    task.priority ? t(`o.${task.priority}`) : '',
  ].filter((part) => part !== '');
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

function FileRow({
  file,
  onOpen,
  onDelete,
  deleting,
}: {
  file: TaskAttachment;
  onOpen: () => void;
  onDelete?: () => void;
  deleting: boolean;
}) {
  const colors = useColors();
  const { t } = useI18n();
  const size = fileSizeLabel(file.file_size ?? 0);
  const caption = [humanize(file.attachment_type), size].filter((part) => part !== '').join(' · ');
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  gap: { gap: space.sm },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: space.sm, flexWrap: 'wrap' },
  comment: { borderRadius: radius.md, padding: space.md, gap: space.xs },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
});
