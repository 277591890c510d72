/*
 * Shows the lessons of one weekday, picked from a row of pills in the header. The chosen day is
 * the screen's own state: a tap sets it, useTodayLessons answers for it, and the body turns into a
 * skeleton, an error page or a list sorted by start. LessonRow draws each entry and takes its
 * colour from the place in that sorted list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { WEEKDAYS } from '@/features/attendance';
import { byStart, useTodayLessons, type TodayLesson } from '@/features/home';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { useI18n } from '@/foundation/locale';
import { isoWeekday } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import {
  EmptyState,
  ErrorState,
  ListSkeleton,
  ScreenHeader,
  Text,
  radius,
  space,
  tileColor,
} from '@/ui';

/** The timetable one weekday at a time, with the week's seven days in the header. */
export default function Schedule() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  const { active } = useStudents();
  // Starts on the current weekday and from then on changes only by a tap. If midnight passes while
  // the screen is open, the chosen day stays, whereas today below is worked out again on each
  // render and moves the dot.
  const [day, setDay] = useState(() => isoWeekday());
  // Keyed by the day and the child's class: another day never shows the lessons of the last one.
  const lessons = useTodayLessons(day);
  // Null and an empty list mean different things here. Null together with an error gives the error
  // page, while an error with lessons at hand leaves them on screen. An empty list, or null
  // without an error once loading is over, gives the empty state inside the scroll view, where
  // pulling to refresh still works.
  const shown = lessons.data;
  const today = isoWeekday();
  const className = active?.className;
  // A teacher gets no class under the title. For other roles the class of the active child is
  // used, and the typeof test turns a missing or non-text value into null.
  const subtitle = user?.role !== 'teacher' && typeof className === 'string' ? className : null;

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.schedules')} subtitle={subtitle}>
        <View style={styles.days} accessibilityRole="tablist">
          {WEEKDAYS.map((weekday) => {
            // Compares the numbers of WEEKDAYS with the one from isoWeekday, so both must count
            // the days alike; otherwise the wrong pill, or none, is lit at the start.
            const chosen = weekday === day;
            // The key is built from the number, so weekday 3 reads app.day3. Each value in
            // WEEKDAYS needs its own text under such a key, and the heading above the list uses
            // the same keys.
            const name = t(`app.day${weekday}`);
            // "Monday" becomes "Mon" and is announced as "Mon, Monday". A name of three characters
            // or fewer equals its short form and is announced once.
            const short = name.slice(0, 3);
            return (
              <Pressable
                key={weekday}
                onPress={() => setDay(weekday)}
                accessibilityRole="tab"
                // The name starts with the short form the pill shows, then says the day in full.
                accessibilityLabel={short === name ? name : `${short}, ${name}`}
                aria-selected={chosen}
                style={[
                  styles.day,
                  { backgroundColor: chosen ? '#fff' : 'rgba(255,255,255,0.16)' },
                ]}
              >
                <Text variant="label" color={chosen ? colors.primary : '#fff'}>
                  {short}
                </Text>
                {weekday === today ? (
                  <View
                    style={[
                      styles.dot,
                      { backgroundColor: chosen ? colors.primary : colors.accent },
                    ]}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScreenHeader>
      {lessons.loading ? (
        <View style={styles.body}>
          <ListSkeleton />
        </View>
      ) : shown === null && lessons.error ? (
        <ErrorState message={lessons.error} onRetry={lessons.reload} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={lessons.refreshing}
              onRefresh={lessons.refresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        >
          <Text variant="heading" accessibilityRole="header">
            {t(`app.day${day}`)}
          </Text>
          {shown && shown.length > 0 ? (
            byStart(shown).map((lesson, index) => (
              <LessonRow key={`${String(lesson.id)}-${index}`} lesson={lesson} index={index} />
            ))
          ) : (
            <EmptyState icon="cafe-outline" title={t('app.noSchedule')} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Room and person are optional, and each disappears together with its icon when empty. The index
 * is the position after sorting, so stripe colours run down the list and don't belong to a
 * subject. The caller also puts the index into the key, which keeps two rows with the same id
 * apart.
 */
function LessonRow({ lesson, index }: { lesson: TodayLesson; index: number }) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.times}>
        <Text variant="label">{lesson.start}</Text>
        <Text variant="caption">{lesson.end}</Text>
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <View style={[styles.stripe, { backgroundColor: tileColor(index) }]} />
        <View style={styles.cardBody}>
          <Text variant="heading" numberOfLines={2}>
            {lesson.subject}
          </Text>
          {lesson.room ? (
            <View style={styles.line}>
              <Ionicons name="location-outline" size={14} color={colors.textMuted} />
              <Text variant="caption">{lesson.room}</Text>
            </View>
          ) : null}
          {lesson.who ? (
            <View style={styles.line}>
              <Ionicons name="person-outline" size={14} color={colors.textMuted} />
              <Text variant="caption">{lesson.who}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed width of times lines up the cards whatever the length of the hours. Hidden overflow on
 * card cuts the square stripe to the rounded corners, and flexGrow on body lets short content fill
 * the height of the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  days: { flexDirection: 'row', gap: space.xs },
  day: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.sm,
    borderRadius: radius.md,
    gap: 2,
  },
  dot: { width: 5, height: 5, borderRadius: 3 },
  body: { padding: space.lg, paddingBottom: 60, gap: space.md, flexGrow: 1 },
  row: { flexDirection: 'row', gap: space.md },
  times: { width: 52, paddingTop: space.md },
  card: { flex: 1, flexDirection: 'row', borderRadius: radius.lg, overflow: 'hidden' },
  stripe: { width: 4 },
  cardBody: { flex: 1, padding: space.md, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
