/*
 * Collects either class ids or student ids for one exam and sends them in a single request.
 * `ExamParticipants` takes the exam id from the route and puts the form behind `ExamGate`. The
 * form keeps a separate selection for each mode, and only the selection of the mode on screen is
 * sent. Success leaves the screen; a failure keeps the choices for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ExamGate, addExamParticipants } from '@/features/exam';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { useClassOptions } from '@/kits/admin';
import { StudentPicker, type PickedStudent } from '@/kits/student-picker';
import {
  Button,
  Chips,
  ErrorState,
  IconButton,
  ListSkeleton,
  ScreenHeader,
  Text,
  goBackOrHome,
  radius,
  space,
} from '@/ui';

/**
 * The value goes to `addExamParticipants` unchanged and tells it what kind of ids it receives, so
 * renaming a member here changes the request.
 */
type Mode = 'class' | 'student';

/** Adds whole classes or single students to an exam; the exam detail lists who is in. */
export default function ExamParticipants() {
  // The form is a component of its own so that its hooks, including the loading of classes, run
  // only when `ExamGate` renders its children.
  const { t } = useI18n();
  const params = useLocalSearchParams<{ examId: string }>();
  const examId = String(params.examId ?? '');
  return (
    <ExamGate examId={examId} title={t('exam.addParticipants')}>
      <ParticipantsForm examId={examId} />
    </ExamGate>
  );
}

function ParticipantsForm({ examId }: { examId: string }) {
  const colors = useColors();
  const { t } = useI18n();
  // Called in both modes, as a hook may not depend on a condition, so the classes may already be
  // there when the user switches back from students.
  const classes = useClassOptions();
  const [mode, setMode] = useState<Mode>('class');
  // Survives a change of mode, as `students` does. With two classes ticked and one student picked,
  // switching back and forth loses neither, and saving in class mode sends just the two class ids.
  const [classIds, setClassIds] = useState<number[]>([]);
  // Holds whole students rather than ids, because the list below shows their name and class;
  // `save` takes the ids out.
  const [students, setStudents] = useState<PickedStudent[]>([]);
  const [picking, setPicking] = useState(false);
  const [busy, setBusy] = useState(false);

  // Adds an id that is absent and removes one that is present. From [3, 5], a press on 3 gives
  // [5], and a press on 7 then gives [5, 7].
  const toggleClass = (id: number) =>
    setClassIds((current) =>
      current.includes(id) ? current.filter((value) => value !== id) : [...current, id],
    );
  // A student who is already in the list is not added twice, which also keeps the row keys unique.
  // The picker closes either way, so each further student means opening it again.
  const pick = (student: PickedStudent) => {
    setStudents((current) =>
      current.some((row) => row.id === student.id) ? current : [...current, student],
    );
    setPicking(false);
  };

  // Sends the selection of the current mode. The busy flag is set only after the empty check, so a
  // refused press does not leave the button loading.
  const save = async () => {
    if (busy) return;
    // Both branches yield plain ids; `mode` goes along with them because a class and a student
    // could share the same number.
    const ids = mode === 'class' ? classIds : students.map((row) => row.id);
    if (ids.length === 0) {
      toast.error(t('exam.chooseParticipants'));
      return;
    }
    setBusy(true);
    try {
      await addExamParticipants(examId, mode, ids);
      toast.success(t('exam.participantsAdded'));
      // Reached only if the request did not throw. On failure the form stays open with its
      // selection intact.
      goBackOrHome();
    } catch (failure) {
      toast.error(errorText(failure, t('app.networkError')));
    } finally {
      setBusy(false);
    }
  };

  // The loading and error states of the class list matter only in class mode, so students can
  // still be picked when the classes fail to load. With no class data the grid is simply empty.
  let body;
  if (mode === 'class') {
    if (classes.loading) body = <ListSkeleton rows={4} />;
    else if (classes.error) body = <ErrorState message={classes.error} onRetry={classes.reload} />;
    else {
      body = (
        <View style={styles.grid}>
          {(classes.data ?? []).map((option) => {
            const chosen = classIds.includes(option.value);
            return (
              <Pressable
                key={option.value}
                accessibilityRole="checkbox"
                accessibilityLabel={option.label}
                aria-checked={chosen}
                onPress={() => toggleClass(option.value)}
                style={[
                  styles.tile,
                  {
                    borderColor: chosen ? colors.primary : colors.border,
                    backgroundColor: chosen ? colors.primarySoft : colors.surface,
                  },
                ]}
              >
                <Ionicons
                  name={chosen ? 'checkbox' : 'square-outline'}
                  size={18}
                  color={chosen ? colors.primary : colors.textMuted}
                />
                <Text color={chosen ? colors.primary : colors.text}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
      );
    }
  } else {
    // Removing a student filters by id on the latest list, so two quick removals do not undo each
    // other.
    body = (
      <View style={styles.stack}>
        <Button
          kind="secondary"
          icon="search"
          title={t('rs.chooseStudent')}
          onPress={() => setPicking(true)}
        />
        {students.map((student) => (
          <View
            key={student.id}
            style={[
              styles.student,
              { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Text style={styles.grow}>
              {student.className ? `${student.name} · ${student.className}` : student.name}
            </Text>
            <IconButton
              icon="close-circle"
              color={colors.danger}
              label={t('rs.delete')}
              onPress={() =>
                setStudents((current) => current.filter((row) => row.id !== student.id))
              }
            />
          </View>
        ))}
      </View>
    );
  }

  // The picker sits outside the scroll view, stays mounted and is shown through `visible`.
  // "handled" lets a button react to the first tap while the keyboard is open. The save button is
  // there even while classes load; the empty check in `save` covers that case.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('exam.addParticipants')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Chips<Mode>
          items={[
            { value: 'class', label: t('exam.byClass') },
            { value: 'student', label: t('exam.byStudent') },
          ]}
          value={mode}
          onChange={setMode}
        />
        {body}
        <Button title={t('app.save')} loading={busy} onPress={() => void save()} />
      </ScrollView>
      <StudentPicker visible={picking} onClose={() => setPicking(false)} onPick={pick} />
    </View>
  );
}

/**
 * The tile's border width is the same whether it is chosen or not, and only the colours change, so
 * ticking a class does not shift its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.lg, paddingBottom: space.xxl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderWidth: 1.5,
    borderRadius: radius.md,
  },
  stack: { gap: space.sm },
  student: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingLeft: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  grow: { flex: 1, minWidth: 0 },
});
