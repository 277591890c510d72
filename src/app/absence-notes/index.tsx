/*
 * Lists absence notes page by page and carries out the decisions taken on them. The role shapes
 * the query: a family is bound to the active child, a reviewer to the status filter. One reply
 * panel is open at a time and its text is a single state, while busy marks are kept per note, so
 * decisions on different notes may overlap. A decision marks its note, calls the server, then
 * refreshes the list, or shows the error and leaves the typed reply alone. An approval that meets
 * conflicting dates asks the user and runs again with the answer.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  approveNote,
  askConflict,
  cancelNote,
  conflictDates,
  fetchNotes,
  NoteCard,
  noteAttachmentPath,
  rejectNote,
  useAcadI18n,
  type AbsenceNoteRecord,
  type ApproveExtra,
  type NoteAction,
} from '@/features/attendance';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { errorText, useChoiceGuard, usePaged } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { useRefreshOnFocus } from '@/kits/academic';
import { openAuthenticatedFile } from '@/kits/files';
import { PagedList } from '@/kits/paged-list';
import { Button, Chips, EmptyState, KeyboardFrame, ScreenHeader, space, ChildChips } from '@/ui';

/**
 * 'all' is never sent as a status: it becomes undefined in the query below.
 */
type Filter = 'pending' | 'all';

/** Absence notes: a parent's for the active child, a student's own, the reviewers' queue. */
export default function AbsenceNotes() {
  const colors = useColors();
  const { t, formatDate } = useAcadI18n();
  const { user } = useAuth();
  const { active } = useStudents();
  const role = user?.role;
  const reviewer = role === 'teacher' || role === 'admin';
  const family = role === 'parent' || role === 'student';
  // The role is read for the first render only; later the chips alone change the filter.
  const [filter, setFilter] = useState<Filter>(reviewer ? 'pending' : 'all');
  const [openId, setOpenId] = useState<number | null>(null);
  // Shared by the notes, though only the open card receives it. It has to be emptied whenever
  // openId changes, or text meant for one note would appear under another.
  const [reply, setReply] = useState('');
  // The decision each note has on its way, by note id.
  const [busy, setBusy] = useState<Readonly<Record<number, NoteAction>>>({});
  // The two empty values differ: null is a family member without an active child, undefined is
  // someone whose list is not bound to a child.
  const studentId = family ? (active?.id ?? null) : undefined;
  const status = reviewer && filter === 'pending' ? 'pending' : undefined;

  // Keeps its identity until the child or the status changes, so an ordinary redraw, such as
  // typing a reply, makes no new loader.
  const loadPage = useCallback(
    (page: number) => fetchNotes({ page, studentId, status }),
    [studentId, status],
  );
  // The role is listed as well because it can change while the other two stay equal: a teacher and
  // an admin both start with an undefined child and 'pending'.
  const paged = usePaged<AbsenceNoteRecord>(loadPage, listOf, [studentId, status, role]);
  useRefreshOnFocus(paged.refresh);

  const fail = (error: unknown) => toast.error(errorText(error, t('app.networkError')));
  const closePanel = () => {
    setOpenId(null);
    setReply('');
  };
  // A decision closes the reply panel only while it is still the one open: a reply begun on
  // another note meanwhile stays. Each note's busy mark is its own, and stays until its own
  // decision answers, however often the note is closed and opened again.
  const askPanel = useChoiceGuard([openId]);
  // Builds on the current map instead of the rendered one, so two decisions started close together
  // do not erase each other's mark.
  const start = (id: number, action: NoteAction) =>
    setBusy((current) => ({ ...current, [id]: action }));
  const done = (id: number) =>
    setBusy((current) => {
      // Copies all entries but this one, leaving the old state object untouched: { 7: 'approve',
      // 9: 'reject' } after done(7) is { 9: 'reject' }.
      const { [id]: _ended, ...others } = current;
      return others;
    });

  // extra is empty on the first attempt and carries the user's answer to a conflict on the next.
  async function approve(note: AbsenceNoteRecord, extra: ApproveExtra = {}): Promise<void> {
    // Read before anything is awaited. The repeated call below runs in the same closure, so it
    // sends this same comment even if the field has changed meanwhile.
    const comment = reply.trim();
    start(note.id, 'approve');
    // Taken before the request, so that it remembers the panel open now and not the one open when
    // the answer arrives.
    const samePanel = askPanel();
    // Carries a conflict out of the catch block, so the question is asked only after finally has
    // cleared the busy mark.
    let dates: string[] | null = null;
    try {
      await approveNote(note.id, comment, extra);
      toast.success(t('acadx.approvedToast'));
      if (samePanel()) closePanel();
      paged.refresh();
    } catch (error) {
      // A null result means an ordinary failure, which is reported; otherwise the error is held
      // back and becomes the question below.
      dates = conflictDates(error);
      if (!dates) fail(error);
    } finally {
      done(note.id);
    }
    if (!dates) return;
    const choice = await askConflict({
      title: t('acadx.conflictTitle'),
      body: t('acadx.conflictBody', { dates: dates.map((day) => formatDate(day)).join(', ') }),
      cancel: t('app.cancel'),
      keep: t('acadx.keepPresent'),
      overwrite: t('acadx.overwritePresent'),
    });
    // At most one of the two answers matches, and any other sends nothing, leaving the note
    // undecided. The repeat is a full run, so a further conflict would ask again.
    if (choice === 'keep') await approve(note, { keep_present: true });
    if (choice === 'overwrite') await approve(note, { overwrite_present: true });
  }

  async function reject(note: AbsenceNoteRecord): Promise<void> {
    const comment = reply.trim();
    // Counted after trimming: '  ok ' leaves 2 characters and is refused without a request, while
    // 3 are enough. The panel stays open for more text. Approving has no such minimum.
    if (comment.length < 3) {
      toast.error(t('acadx.rejectNeedsComment'));
      return;
    }
    start(note.id, 'reject');
    const samePanel = askPanel();
    try {
      await rejectNote(note.id, comment);
      toast.success(t('acadx.rejectedToast'));
      if (samePanel()) closePanel();
      paged.refresh();
    } catch (error) {
      fail(error);
    } finally {
      done(note.id);
    }
  }

  // Takes no comment and leaves the reply panel as it is; only the list is refreshed.
  async function cancel(note: AbsenceNoteRecord): Promise<void> {
    start(note.id, 'cancel');
    try {
      await cancelNote(note.id);
      toast.success(t('acadx.cancelledToast'));
      paged.refresh();
    } catch (error) {
      fail(error);
    } finally {
      done(note.id);
    }
  }

  const onAction = (note: AbsenceNoteRecord, action: NoteAction) => {
    // One decision at a time per note: a second would cross the first on its way.
    if (busy[note.id]) return;
    if (action === 'approve') void approve(note);
    else if (action === 'reject') void reject(note);
    else void cancel(note);
  };

  const openAttachment = (note: AbsenceNoteRecord) => {
    // The || also replaces an empty name or type: note 12 without a name is opened as
    // 'lampiran-12'. A rejected promise ends in the same toast as a failed decision.
    openAuthenticatedFile(
      noteAttachmentPath(note),
      note.attachment_name || `lampiran-${note.id}`,
      note.attachment_mime || 'application/octet-stream',
    ).catch(fail);
  };

  const title = reviewer ? t('acadx.reviewTitle') : t('acadx.notesTitle');
  // Stands after the hooks, which must run on each render. Reviewers pass by, since they need no
  // active child.
  if (family && !active) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={title} />
        <EmptyState icon="people-outline" title={t('app.noChildren')} />
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      {role === 'parent' ? <ChildChips /> : null}
      {role === 'parent' ? (
        <Button
          title={t('acadx.newNote')}
          icon="add"
          onPress={() => router.push('/absence-notes/new')}
        />
      ) : null}
      {reviewer ? (
        <Chips<Filter>
          items={[
            { value: 'pending', label: t('acadx.status_pending') },
            { value: 'all', label: t('acadx.filterAll') },
          ]}
          value={filter}
          onChange={setFilter}
        />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={title} subtitle={role === 'parent' ? active?.name : undefined} />
      {/* A reply being typed under a note stays above the keyboard. */}
      <KeyboardFrame>
        <PagedList<AbsenceNoteRecord>
          paged={paged}
          keyOf={(note) => String(note.id)}
          header={header}
          emptyTitle={reviewer && filter === 'pending' ? t('acadx.emptyPending') : t('acadx.empty')}
          emptyIcon="document-text-outline"
          renderItem={({ item }) => (
            <View style={styles.item}>
              <NoteCard
                note={item}
                reviewer={reviewer}
                open={openId === item.id}
                reply={openId === item.id ? reply : ''}
                onReply={setReply}
                busy={busy[item.id] ?? null}
                onOpen={() => {
                  setOpenId(item.id);
                  // Opening a note, even the one already open, starts with an empty reply.
                  setReply('');
                }}
                onAttachment={() => openAttachment(item)}
                onAction={(action) => onAction(item, action)}
              />
            </View>
          )}
        />
      </KeyboardFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: space.md, marginBottom: space.md },
  item: { marginBottom: space.md },
});
