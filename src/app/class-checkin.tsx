/*
 * Lists the teacher's lessons of today and lets each be checked in separately with the device's
 * location. Three queries feed it: the lessons, the ids already checked in and the teacher status.
 * The marks kept in state hold the answers received on this screen, and lessonDone weighs them
 * with the loaded data to settle whether a lesson is done. A check-in marks its lesson at once
 * from the server's answer, without waiting for a reload.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  buzz,
  getCheckinLocation,
  getLessonCheckins,
  getTeacherStatus,
  LessonCard,
  lessonBadge,
  lessonDone,
  lessonFailure,
  locationPayload,
  markOf,
  minuteOf,
  postLessonCheckin,
  type LessonMark,
} from '@/features/attendance';
import { byStart, isRunning, useTodayLessons, type TodayLesson } from '@/features/home';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { todayISO, useQuery } from '@/foundation/query';
import { useAlertError } from '@/kits/academic';
import { EmptyState, Loading, ScreenHeader, Text, space } from '@/ui';

/**
 * Shared by the failed load, the load still under way and the initial busy state. It must stay
 * empty, which the read-only type guards and setBusyOf respects by putting a new set in its place.
 */
const NO_CHECKINS: ReadonlySet<number> = new Set();

/** The day's lesson check-ins never block the screen: without them no lesson is known as done. */
async function todaysCheckins(): Promise<ReadonlySet<number>> {
  try {
    return await getLessonCheckins(todayISO());
  } catch {
    return NO_CHECKINS;
  }
}

/**
 * Lessons may come without a scheduleId, and without one there is nothing to check in to. The
 * filter for own removes them, which is what makes its cast to this type hold.
 */
type OwnLesson = TodayLesson & { scheduleId: number };

/** Today's lessons of the signed-in teacher, each checked in on site with the device's position. */
export default function ClassCheckin() {
  const colors = useColors();
  const { t } = useI18n();
  const alertError = useAlertError();
  const lessons = useTodayLessons();
  const status = useQuery(getTeacherStatus, []);
  const checkins = useQuery(todaysCheckins, []);
  const [marks, setMarks] = useState<Record<number, LessonMark>>({});
  // Each lesson is busy while its own request runs, so one lesson's end never frees another.
  const [busy, setBusy] = useState<ReadonlySet<number>>(NO_CHECKINS);
  // Holds the ids of the running requests and changes at once, whereas the busy state follows with
  // the next render. The repeat guard in checkIn therefore reads this set.
  const running = useRef(new Set<number>());

  const all = useMemo(() => lessons.data ?? [], [lessons.data]);
  const own = useMemo(
    () => byStart(all.filter((lesson) => lesson.scheduleId !== undefined)) as readonly OwnLesson[],
    [all],
  );
  const set = checkins.data ?? NO_CHECKINS;
  const reloadCheckins = checkins.reload;

  const setBusyOf = useCallback((id: number, on: boolean) => {
    if (on) running.current.add(id);
    else running.current.delete(id);
    // React skips an update that passes the same object, so the changed set is copied. With
    // lessons 7 and 9 running, the end of 7 yields a new set holding 9, and that card stays busy.
    setBusy(new Set(running.current));
  }, []);

  const checkIn = useCallback(
    async (id: number) => {
      if (running.current.has(id)) return;
      setBusyOf(id, true);
      try {
        const location = await getCheckinLocation();
        const answer = await postLessonCheckin(id, locationPayload(location));
        // The update builds on the current marks rather than those seen when the press began, so
        // two lessons that finish close together both keep their mark.
        setMarks((current) => ({ ...current, [id]: markOf(answer) }));
        buzz('success');
      } catch (error) {
        // The failure can still settle the lesson: 'done' marks it as checked in, and 'reload'
        // fetches the day's check-ins again. The alert is shown in either case.
        const effect = lessonFailure(error);
        if (effect === 'done') setMarks((current) => ({ ...current, [id]: 'DONE' }));
        if (effect === 'reload') reloadCheckins();
        alertError(error);
      } finally {
        setBusyOf(id, false);
      }
    },
    [alertError, reloadCheckins, setBusyOf],
  );

  const onRefresh = useCallback(() => {
    lessons.refresh();
    status.reload();
    checkins.reload();
  }, [lessons, status, checkins]);

  // Covers the first load alone. Once lessons are there, a refresh keeps the list on screen with
  // its own spinner.
  if (lessons.loading && lessons.data === null) {
    return <Loading header label={t('menu.classCheckin')} />;
  }

  // Taken once per render, so the rows are judged as running or not against the same minute.
  const now = minuteOf(new Date());
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('menu.classCheckin')} subtitle={t('app.todaySchedule')} />
      <FlatList
        data={own}
        keyExtractor={(lesson) => String(lesson.scheduleId)}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl
            refreshing={lessons.refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListEmptyComponent={
          <View>
            <EmptyState icon="cafe-outline" title={t('app.noScheduleToday')} />
            {all.length > 0 ? (
              <Text variant="caption" center>
                {t('app.noSchedule')}
              </Text>
            ) : null}
          </View>
        }
        renderItem={({ item }) => {
          const id = item.scheduleId;
          const done = lessonDone(id, marks, set, status.data);
          const live = isRunning(item, now);
          return (
            <LessonCard
              start={item.start}
              end={item.end}
              subject={item.subject}
              room={item.room}
              running={live}
              done={done}
              badge={lessonBadge(done, live, marks[id])}
              busy={busy.has(id)}
              onCheckIn={() => void checkIn(id)}
            />
          );
        }}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: space.lg, paddingBottom: 60 },
  gap: { height: space.md },
});
