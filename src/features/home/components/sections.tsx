/*
 * Draws the home screen's sections: today's lessons, a child's unpaid bills, an administrator's
 * pending counts and the latest news. Each exported section starts its query on the first render,
 * waits for `useAfterFirstDraw`, and then picks its content from the query's loading, error and
 * data. Until then the sections show a titled placeholder, except the news, which shows nothing.
 * Where a failed load is reported, it goes through one shared error row whose tap calls the
 * query's `reload`. Data already loaded wins over a later error, so a failed reload does not blank
 * a section.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { useI18n } from '@/foundation/locale';
import { num, useQuery, type QueryState, errorLabel } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { useAfterFirstDraw } from '@/ui/after-first-draw';
import { Badge } from '@/ui/badge';
import { Card, Row, SectionHeader } from '@/ui/layout';
import { ListItem } from '@/ui/list-item';
import { severalTextsLabel } from '@/ui/names';
import { Skeleton } from '@/ui/skeleton';
import { Text } from '@/ui/text';
import { radius, space, tileColor } from '@/ui/theme';

import { fetchAdminDashboard, fetchLatestNews } from '../api';
import { loadUnpaidBills } from '../bills';
import { useChildPending } from '../child-pending';
import { amountOwed, byStart, clockOf, isRunning, type TodayLesson } from '../rules';
import { useTodayLessons } from '../today-lessons';

type Rec = Record<string, unknown>;

/** What a failed load's retry needs of its query. */
export type Retryable = Pick<QueryState<unknown>, 'error' | 'reload'>;

/**
 * Reads a property from a value of unknown shape. The null test is needed because `typeof null` is
 * also "object"; a string, null or undefined gives undefined instead of throwing.
 */
function field(row: unknown, name: string): unknown {
  return typeof row === 'object' && row !== null ? (row as Rec)[name] : undefined;
}

/** The error text of a failed section load: "network" reads as the no-connection text. */
export function useErrorText(error: string | null): string {
  // The hook runs before the early return, so the order of hooks stays the same whether or not
  // there is an error.
  const { t } = useI18n();
  if (!error) return '';
  return errorLabel(error, t);
}

/** The error row the home sections share; a tap loads again. */
export function LoadError({ q }: { q: Retryable }) {
  const colors = useColors();
  const { t } = useI18n();
  const message = useErrorText(q.error);
  return (
    <Row>
      <Ionicons name="alert-circle" size={18} color={colors.danger} />
      <Text
        variant="caption"
        color={colors.danger}
        style={styles.flex}
        onPress={q.reload}
        accessibilityRole="button"
      >
        {`${message} · ${t('app.retry')}`}
      </Text>
    </Row>
  );
}

/**
 * A section's place in the home's first frame, its title over an empty card: its content is
 * drawn just after it, while its load has started already.
 */
function SectionFrame({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} />
      <Card>
        <Skeleton width="60%" height={14} />
      </Card>
    </View>
  );
}

function LessonCard({
  lesson,
  index,
  running,
}: {
  lesson: TodayLesson;
  index: number;
  running: boolean;
}) {
  const colors = useColors();
  // The running card is filled with the primary colour, so its text turns white; the other cards
  // keep the normal text colour on the surface colour.
  const ink = running ? '#fff' : colors.text;
  // Empty parts are dropped before joining, so a lesson with only the room "Lab 2" reads "Lab 2"
  // with no stray dot. With neither part the result is an empty string and the line is left out.
  const detail = [lesson.room, lesson.who].filter(Boolean).join(' · ');
  return (
    <View
      style={[
        styles.lesson,
        { backgroundColor: running ? colors.primary : colors.surface },
        running ? null : styles.lessonShadow,
      ]}
    >
      <View
        style={[
          styles.lessonBar,
          { backgroundColor: running ? colors.accent : tileColor(index) },
        ]}
      />
      <Text variant="tiny" color={running ? 'rgba(255,255,255,0.85)' : colors.textMuted}>
        {`${lesson.start} – ${lesson.end}`}
      </Text>
      <Text variant="label" color={ink} numberOfLines={2}>
        {lesson.subject}
      </Text>
      {detail ? (
        <Text
          variant="tiny"
          color={running ? 'rgba(255,255,255,0.85)' : colors.textMuted}
          numberOfLines={1}
        >
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

/** Today's lessons as a strip, the running one picked out. */
export function TodaySchedule() {
  const colors = useColors();
  const { t } = useI18n();
  const q = useTodayLessons();
  // The clock is read once, when the section mounts. Later renders reuse that value, so the
  // highlighted lesson does not change while the section stays mounted.
  const [now] = useState(() => clockOf(new Date()));
  // Every hook has to stay above the early return below. A hook placed after it would run only
  // from the second stage on and break React's fixed hook order.
  const drawn = useAfterFirstDraw();
  if (!drawn) return <SectionFrame title={t('app.todaySchedule')} />;
  const lessons = byStart(q.data ?? []);

  let content;
  // Loading is tested first because the list is also empty then, and the "no schedule" text would
  // show too early. The error row needs missing data as well, so lessons already loaded stay
  // visible when a reload fails.
  if (q.loading) {
    content = (
      <Card>
        <Text color={colors.textMuted}>{t('app.loading')}</Text>
      </Card>
    );
  } else if (q.error && !q.data) {
    content = (
      <Card>
        <LoadError q={q} />
      </Card>
    );
  } else if (lessons.length === 0) {
    content = (
      <Card>
        <Row>
          <Ionicons name="cafe" size={22} color={colors.accent} />
          <Text style={styles.flex}>{t('app.noScheduleToday')}</Text>
        </Row>
      </Card>
    );
  } else {
    // The index is part of each key, so rows with a repeated or missing id still get distinct
    // keys. It also picks the bar's tile colour, which therefore follows the position after
    // sorting by start.
    content = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // The lesson cards are not pressable: the strip takes the focus, to be scrolled.
        focusable
        contentContainerStyle={styles.strip}
      >
        {lessons.map((lesson, index) => (
          <LessonCard
            key={`${String(lesson.id)}-${index}`}
            lesson={lesson}
            index={index}
            running={isRunning(lesson, now)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.section}>
      <SectionHeader
        title={t('app.todaySchedule')}
        action={t('app.seeAll')}
        onAction={() => router.push('/schedule')}
      />
      {content}
    </View>
  );
}

/** What the active child still owes, with the first three unpaid bills. */
export function OutstandingBills() {
  const colors = useColors();
  const { t, formatMoney, formatDate } = useI18n();
  const { active } = useStudents();
  const pending = useChildPending();
  const childId = active?.id ?? null;
  // Without a child the query resolves to an empty result and sends no request, which leads to the
  // "no bills" text. The id is the query's dependency, so switching to another child loads that
  // child's bills.
  const q = useQuery(
    () =>
      childId === null || childId === undefined || childId === ''
        ? Promise.resolve({ rows: [], total: 0 })
        : loadUnpaidBills(childId as string | number),
    [childId],
  );
  const drawn = useAfterFirstDraw();
  if (!drawn) return <SectionFrame title={t('app.outstandingBills')} />;
  const rows = q.data?.rows ?? [];

  let content;
  // Unlike the schedule, loading has no branch of its own: it falls into the empty one, where the
  // text is chosen. `pending` counts as loading there, so "no bills" is not claimed while the
  // child is still being settled.
  if (q.error && !q.data) {
    content = <LoadError q={q} />;
  } else if (rows.length === 0) {
    content = (
      <Row>
        <Ionicons name="checkmark-circle" size={22} color={colors.success} />
        <Text style={styles.flex}>{t(q.loading || pending ? 'app.loading' : 'app.noBills')}</Text>
      </Row>
    );
  } else {
    // The total covers the whole loaded result, not just the rows shown. Debts of 650, 100, 50 and
    // 25 give 825 above three rows, and the last 25 is reached through "see all". The amount on
    // each row is what is still owed on that bill.
    content = (
      <View>
        <Text variant="caption">{t('app.outstanding')}</Text>
        <Text variant="title" color={colors.danger}>
          {formatMoney(q.data?.total ?? 0)}
        </Text>
        {rows.slice(0, 3).map((row, index) => (
          <ListItem
            key={`${String(row.id)}-${index}`}
            icon="receipt"
            iconColor={row.status === 'overdue' ? colors.danger : colors.warning}
            title={String(row.invoice_number ?? '')}
            subtitle={t('app.dueDate', { date: formatDate(row.due_date) })}
            right={<Text variant="label">{formatMoney(amountOwed(row))}</Text>}
            onPress={() =>
              router.push({ pathname: '/invoice/[id]', params: { id: String(row.id) } })
            }
          />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.section}>
      <SectionHeader
        title={t('app.outstandingBills')}
        action={t('app.seeAll')}
        onAction={() => router.push('/invoices')}
      />
      <Card>{content}</Card>
    </View>
  );
}

/**
 * Each `field` is the name of a figure in the dashboard answer and also serves as the row's key.
 * `as const` keeps the strings as literal types, so icons, text keys and routes can be checked
 * where they are used.
 */
const PENDING_ROWS = [
  { field: 'pending_leaves', title: 'navigation.leaves', icon: 'airplane', route: '/admin/leaves' },
  {
    field: 'pending_permits',
    title: 'navigation.permits',
    icon: 'document-text',
    route: '/admin/permits',
  },
  { field: 'pending_tasks', title: 'navigation.tasks', icon: 'clipboard', route: '/r/tasks' },
] as const;

/** How many leave requests, permits and tasks wait for the administrator. */
export function AdminPending() {
  const { t } = useI18n();
  const q = useQuery(fetchAdminDashboard);
  const drawn = useAfterFirstDraw();
  if (!drawn) return <SectionFrame title={t('app.pending')} />;
  return (
    <View style={styles.section}>
      <SectionHeader title={t('app.pending')} />
      <Card>
        {q.error && !q.data ? <LoadError q={q} /> : null}
        {PENDING_ROWS.map((row) => {
          // An unknown figure is kept apart from zero. Before any data the badge shows "–"; with
          // data but no such field it shows "0", both in the neutral tone. A figure of 3 shows "3"
          // in the warning tone. The rows stay tappable in each case, even under the error row.
          const figure = q.data ? q.data[row.field] : undefined;
          const label = !q.data ? '–' : String(figure ?? 0);
          const tone = q.data && num(figure) > 0 ? 'warning' : 'neutral';
          return (
            <ListItem
              key={row.field}
              icon={row.icon}
              title={t(row.title)}
              right={<Badge label={label} tone={tone} />}
              onPress={() => router.push(row.route)}
            />
          );
        })}
      </Card>
    </View>
  );
}

/**
 * Card width and gap also set the snapping step: 290 + 12 = 302, so cards come to rest at offsets
 * 0, 302, 604 and so on. Changing a size only in the styles would make the strip stop between
 * cards.
 */
const NEWS_WIDTH = 290;
const NEWS_GAP = 12;

function NewsCard({ article, index }: { article: Rec; index: number }) {
  const colors = useColors();
  const { formatDate } = useI18n();
  const cover = assetUrl(article.cover_image);
  // The category may be missing or not an object; the tag is drawn only if its name turns out to
  // be a non-empty string.
  const category = field(article.category, 'name');
  const title = String(article.title ?? '');
  // Only a non-empty string counts as a slug. "juara olimpiade" opens
  // `/articles/juara%20olimpiade`; encoding also keeps a slash or question mark inside a slug from
  // changing the route. Without a slug the tap opens the article list.
  const slug = typeof article.slug === 'string' && article.slug !== '' ? article.slug : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={severalTextsLabel(title)}
      onPress={() => router.push(slug ? `/articles/${encodeURIComponent(slug)}` : '/articles')}
      style={({ pressed }) => [styles.news, pressed ? { opacity: 0.85 } : null]}
    >
      {cover ? (
        <Image
          source={{ uri: cover }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={200}
          accessibilityLabel=""
        />
      ) : (
        <LinearGradient
          colors={[tileColor(index), colors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={styles.newsShade}>
        {typeof category === 'string' && category !== '' ? (
          <View style={[styles.newsTag, { backgroundColor: colors.accent }]}>
            <Text variant="tiny" color={colors.text}>
              {category}
            </Text>
          </View>
        ) : null}
        <Text variant="label" color="#fff" numberOfLines={2}>
          {title}
        </Text>
        <Text variant="tiny" color="rgba(255,255,255,0.85)">
          {formatDate(article.published_at)}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The school's latest public news; hidden when there is none. */
export function NewsCarousel() {
  const { t, locale } = useI18n();
  // The locale is passed to the request and is also the dependency, so changing the language
  // fetches the news again.
  const q = useQuery(() => fetchLatestNews(locale, 6), [locale]);
  // The news shows only when there is some, so its place is not held in the first frame.
  const drawn = useAfterFirstDraw();
  // A failed first load leaves no data and so an empty list, which hides the section just as an
  // empty answer does, with no error row or retry. While loading, the heading stands over an empty
  // strip.
  const articles = q.data ?? [];
  if (!drawn || (!q.loading && articles.length === 0)) return null;
  return (
    <View style={styles.section}>
      <SectionHeader
        title={t('app.latestNews')}
        action={t('app.seeAll')}
        onAction={() => router.push('/articles')}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={NEWS_WIDTH + NEWS_GAP}
        decelerationRate="fast"
        contentContainerStyle={[styles.strip, styles.newsStrip]}
      >
        {articles.map((article, index) => (
          <NewsCard key={`${String(article.id)}-${index}`} article={article} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Several values here depend on each other. The lesson's left padding is 6 wider than the other
 * sides, which keeps the text off the 5-wide bar, and `overflow: 'hidden'` clips bar and cover to
 * the rounded corners. `newsStrip` is applied after `strip` so that its gap, the one used for
 * snapping, wins. Its minimum height equals a news card's, so the strip keeps its height while it
 * has no cards.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { gap: space.md, marginTop: space.xl },
  strip: { gap: space.md, paddingVertical: 4 },
  lesson: {
    width: 150,
    minHeight: 96,
    borderRadius: radius.lg,
    padding: space.md,
    paddingLeft: space.md + 6,
    gap: 4,
    overflow: 'hidden',
  },
  lessonShadow: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0,0,0,0.06)' },
  lessonBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  newsStrip: { gap: NEWS_GAP, minHeight: 160 },
  news: { width: NEWS_WIDTH, height: 160, borderRadius: radius.lg, overflow: 'hidden' },
  newsShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: space.md,
    paddingTop: space.xl,
    paddingBottom: space.md,
    gap: 4,
  },
  newsTag: {
    alignSelf: 'flex-start',
    borderRadius: radius.sm,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
