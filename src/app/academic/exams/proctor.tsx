/*
 * Shows the running state of one exam from the snapshot that `useProctor` supplies. The screen
 * itself holds only the chosen filter and the participant being corrected. `load` is called with a
 * different mode for each cause: "first" to retry, "pull" for the gesture and "silent" after a
 * correction.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  ProctorParticipantCard,
  ProctorHead,
  SessionAdjustSheet,
  sortParticipants,
  useProctor,
  type ProctorFilter,
  type ProctorParticipant,
} from '@/features/exam';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { EmptyState, ErrorState, Loading, ScreenHeader, space } from '@/ui';

/** The proctor's live view of an exam: participants, the token and its clock, corrections. */
export default function ExamProctor() {
  const colors = useColors();
  const { t, locale, formatTime } = useI18n();
  const params = useLocalSearchParams<{ examId: string; title?: string }>();
  const examId = String(params.examId ?? '');
  // The title may be absent, and a parameter given twice can arrive as an array, so only a string
  // is accepted. It serves as subtitle until the snapshot brings its own title.
  const routeTitle = typeof params.title === 'string' ? params.title : '';
  const proctor = useProctor(examId);
  const { snapshot, error, load } = proctor;
  const [filter, setFilter] = useState<ProctorFilter>('all');
  // The chosen row also controls the sheet: null passes it no session, and closing sets this back
  // to null.
  const [correcting, setCorrecting] = useState<ProctorParticipant | null>(null);

  const page = [styles.page, { backgroundColor: colors.bg }];
  if (proctor.first) {
    return (
      <View style={page}>
        <ScreenHeader title={t('cbx.proctorTitle')} />
        <Loading />
      </View>
    );
  }
  // An error takes over the screen only while there is no snapshot. If a later load fails, the
  // proctor keeps the last known participants.
  if (error && !snapshot) {
    return (
      <View style={page}>
        <ScreenHeader title={t('cbx.proctorTitle')} subtitle={routeTitle} />
        <ErrorState message={error} onRetry={() => void load('first')} />
      </View>
    );
  }

  const participants = Array.isArray(snapshot?.participants) ? snapshot.participants : [];
  // The filter narrows the list only. The head receives the unfiltered participant count, so the
  // figure stays the same whichever filter is chosen.
  const rows = sortParticipants(participants, locale).filter(
    (row) => filter === 'all' || row.state === filter,
  );
  const questions = snapshot?.exam?.questions ?? 0;

  // `||` rather than `??` makes an empty exam title fall back to the one from the route as well.
  return (
    <View style={page}>
      <ScreenHeader title={t('cbx.proctorTitle')} subtitle={snapshot?.exam?.title || routeTitle} />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.student_id)}
        ListHeaderComponent={
          <ProctorHead
            token={proctor.token}
            tokenRequired={!!snapshot?.exam?.token_required}
            secondsLeft={proctor.secondsLeft}
            rotating={proctor.rotating}
            onRotate={() => void proctor.rotate()}
            participants={participants.length}
            counts={snapshot?.counts ?? {}}
            filter={filter}
            onFilter={setFilter}
          />
        }
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={proctor.pulling} onRefresh={() => void load('pull')} />
        }
        ListEmptyComponent={<EmptyState icon="people-outline" title={t('cbx.proctorEmpty')} />}
        renderItem={({ item }) => (
          <ProctorParticipantCard
            row={item}
            questions={questions}
            formatTime={formatTime}
            onCorrect={() => setCorrecting(item)}
          />
        )}
      />
      <SessionAdjustSheet
        session={correcting?.session ?? null}
        studentName={correcting?.name ?? ''}
        onClose={() => setCorrecting(null)}
        onDone={() => void load('silent')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
});
