/*
 * Lists exams page by page, with a status filter that goes into the request and a text search that
 * runs on the rows already loaded. `usePaged` holds the rows; the search makes a narrowed copy for
 * the list, while the draft and active figures in the header read the full loaded set. The total
 * comes from the first page's reply instead of from counting rows. Each row opens its exam's
 * detail, and both create buttons lead to the same form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  EXAM_STATUSES,
  answerTotal,
  endsAnotherDay,
  examStatusBadge,
  getExams,
  isLive,
  matchesSearch,
  type CatExam,
} from '@/features/exam';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import { MiniStat, useRefreshOnFocus } from '@/kits/academic';
import { PagedList } from '@/kits/paged-list';
import {
  Badge,
  Button,
  Card,
  Chips,
  IconButton,
  Input,
  ScreenHeader,
  Text,
  radius,
  space,
  type IconName,
} from '@/ui';

const CREATE_FORM = '/r/cat-exams/form';

/**
 * Needs no state or props, so it sits outside the component and serves both the header icon and
 * the hint's button.
 */
function openCreate() {
  router.push(CREATE_FORM);
}

/** The exams a teacher or an admin manages, with totals, a status filter and a search. */
export default function TeacherExams() {
  const colors = useColors();
  const { t } = useI18n();
  // The empty string stands for "all statuses" and matches the value of the first chip below.
  const [status, setStatus] = useState('');
  // Never sent to the server; it only feeds the `shown` filter.
  const [search, setSearch] = useState('');
  // `status` is used inside the fetch callback, so it must also be in the dependency list;
  // otherwise a newly chosen chip would not lead to a new request.
  const paged = usePaged<CatExam>((page) => getExams(page, status), listOf, [status]);
  // The total comes with the first page of the filter shown.
  const total = paged.firstPage ? answerTotal(paged.firstPage, listOf(paged.firstPage)) : null;
  // Coming back from the form or from an exam's detail refreshes the list, so changes made there
  // can show up.
  useRefreshOnFocus(paged.refresh);

  // Keeps everything else from `paged` and swaps only the items, so the list component gets the
  // same paging state and callbacks as without a search. The search covers loaded rows only: with
  // 20 rows loaded and 3 matches, 3 are shown, and a match on a later page appears once that page
  // is loaded.
  const shown = useMemo(
    () => ({ ...paged, items: paged.items.filter((row) => matchesSearch(row, search)) }),
    [paged, search],
  );
  // Counts loaded rows before the search narrows them, so typing in the search box does not change
  // the figures. After an error it gives a dash, because a 0 would look like a real count.
  const countOf = (wanted: string) =>
    paged.error ? '–' : String(paged.items.filter((row) => row.status === wanted).length);

  // This is an element, not a component defined during render. A component created here would be a
  // new type on each render, so React would remount it and the search box would lose focus at each
  // keystroke. The chip labels are looked up by status value, so a status added to EXAM_STATUSES
  // also needs its `academic.exams.status.` text.
  const header = (
    <View style={styles.head}>
      <View style={[styles.hint, { backgroundColor: colors.primarySoft }]}>
        <Text variant="caption" style={styles.grow}>
          {t('academic.exams.createHint')}
        </Text>
        <Button small title={t('academic.exams.create')} onPress={openCreate} />
      </View>
      <Input
        icon="search"
        value={search}
        onChangeText={setSearch}
        placeholder={t('academic.exams.search')}
        autoCapitalize="none"
        returnKeyType="search"
      />
      <Chips
        items={[
          { value: '', label: t('academic.all') },
          ...EXAM_STATUSES.map((value) => ({ value, label: t(`academic.exams.status.${value}`) })),
        ]}
        value={status}
        onChange={setStatus}
      />
    </View>
  );

  // `??` lets a total of 0 show as 0 and leaves the dash for a total that is not known yet. The
  // "active" figure counts exams whose status is `published`.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('menu.catExams')}
        subtitle={t('academic.exams.subtitle')}
        right={
          <IconButton
            icon="add"
            color="#fff"
            bg="rgba(255,255,255,0.16)"
            label={t('academic.exams.create')}
            onPress={openCreate}
          />
        }
      >
        <View style={styles.stats}>
          <MiniStat onDark label={t('academic.exams.total')} value={total ?? '–'} />
          <MiniStat onDark label={t('academic.exams.draftCount')} value={countOf('draft')} />
          <MiniStat onDark label={t('academic.exams.activeCount')} value={countOf('published')} />
        </View>
      </ScreenHeader>
      <PagedList
        paged={shown}
        header={header}
        keyOf={(row) => String(row.id)}
        emptyIcon="desktop-outline"
        emptyTitle={t('academic.exams.empty')}
        renderItem={({ item }) => <ExamRow exam={item} />}
      />
    </View>
  );
}

/**
 * One exam as a card. Optional facts are left out when they are missing, so cards differ in
 * height.
 */
function ExamRow({ exam }: { exam: CatExam }) {
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  const badge = examStatusBadge(exam.status);
  // Anything but a string counts as no title, because `charAt` below would throw on a number. The
  // avatar then shows "?".
  const title = typeof exam.title === 'string' ? exam.title : '';
  // Gives "Biology (BIO1)" with a name and a code, and "Biology" with a name alone. Without a name
  // the result is empty even if there is a code, and the line is not drawn.
  const subject = exam.subject?.name
    ? exam.subject.code
      ? `${exam.subject.name} (${exam.subject.code})`
      : exam.subject.name
    : '';
  // The start date has its own entry on the card, so an exam that ends the same day needs only the
  // time, as in "08:00 – 10:00". The end date is added when `endsAnotherDay` says so, since the
  // bare time would then mislead.
  const end = endsAnotherDay(exam)
    ? `${formatDate(exam.end_at)} ${formatTime(exam.end_at)}`
    : formatTime(exam.end_at);
  // The id is turned into text because route parameters travel as part of the path.
  const open = () =>
    router.push({ pathname: '/academic/exams/[id]', params: { id: String(exam.id) } });
  // The question and participant counts are tested for null and undefined, not for falsiness, so a
  // count of 0 is still shown. A missing duration, by contrast, is shown as 0 minutes.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={[styles.initial, { backgroundColor: colors.primary }]}>
          <Text variant="heading" color="#fff">
            {title ? title.charAt(0).toUpperCase() : '?'}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text variant="label" numberOfLines={2}>
            {title}
          </Text>
          {subject ? (
            <Text variant="caption" numberOfLines={1}>
              {subject}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.badges}>
        <Badge label={t(badge.key)} tone={badge.tone} />
        {isLive(exam) ? (
          <Badge label={t('academic.exams.live')} tone="primary" icon="radio-button-on" />
        ) : null}
      </View>
      <View style={styles.metas}>
        <Meta
          icon="time-outline"
          text={t('academic.minutes', { count: exam.duration_minutes ?? 0 })}
        />
        <Meta icon="calendar-outline" text={formatDate(exam.start_at)} />
        <Meta icon="alarm-outline" text={`${formatTime(exam.start_at)} – ${end}`} />
        {exam.questions_count !== undefined && exam.questions_count !== null ? (
          <Meta
            icon="help-circle-outline"
            text={t('academic.exams.questionsCount', { count: exam.questions_count })}
          />
        ) : null}
        {exam.participants_count !== undefined && exam.participants_count !== null ? (
          <Meta
            icon="people-outline"
            text={t('academic.exams.participantsCount', { count: exam.participants_count })}
          />
        ) : null}
      </View>
      <Button small kind="secondary" title={t('app.details')} onPress={open} />
    </Card>
  );
}

/**
 * Draws whatever text it is given; the decision to leave an entry out is made in `ExamRow`.
 */
function Meta({ icon, text }: { icon: IconName; text: string }) {
  const colors = useColors();
  return (
    <View style={styles.meta}>
      <Ionicons name={icon} size={13} color={colors.textMuted} />
      <Text variant="caption">{text}</Text>
    </View>
  );
}

/**
 * `minWidth: 0` in `grow` lets a text column become narrower than its content, so a long title
 * wraps or is cut instead of pushing the row wider. `metas` sets separate gaps for columns and
 * rows because its entries wrap onto several lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  stats: { flexDirection: 'row', gap: space.sm },
  head: { gap: space.md, marginBottom: space.md },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
  },
  grow: { flex: 1, minWidth: 0 },
  card: { gap: space.sm },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  initial: {
    width: 46,
    height: 46,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  metas: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.md, rowGap: space.xs },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
