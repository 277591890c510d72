/*
 * Shows one student's report card for a semester and lets staff download it, edit its texts and
 * finalize it. The route parameters are reduced to single values, which feed one query for the
 * record, the grades and the student. Without a student id the query stays off and an empty state
 * is shown. Downloading and finalizing share one busy mark, so while it shows one of them running
 * the other does not start. Saving texts or finalizing reads the query again, which brings badge
 * and buttons up to date.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  ReportCardTexts,
  fetchStudentReportCard,
  fileNamePart,
  finalizeReportCard,
  openReportCardPdf,
} from '@/features/academic';
import { useColors } from '@/foundation/branding';
import { formatDecimalIn } from '@/foundation/format';
import { useI18n } from '@/foundation/locale';
import { errorText, num, useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { confirmAsync } from '@/kits/academic';
import { personName } from '@/kits/admin';
import {
  Badge,
  Button,
  Card,
  Divider,
  EmptyState,
  ErrorState,
  FormScroll,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/**
 * Reduces a route parameter to one usable value: ['2', '1'] gives '2', while '', an empty array
 * and a missing parameter all give undefined. That lets callers supply their defaults with `??`.
 */
function one(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

/** Staff's review of one student's report card, with its texts and, for admins, finalizing. */
export default function ReportCard() {
  const colors = useColors();
  const { t, locale } = useI18n();
  const { user } = useAuth();
  const params = useLocalSearchParams<{ studentId?: string; yearId?: string; semester?: string }>();
  const studentId = one(params.studentId) ?? '';
  const yearId = one(params.yearId);
  // This value picks the semester wording in the subtitle: '2' gives 2, and a missing parameter
  // gives 1.
  const semester = one(params.semester) === '2' ? 2 : 1;
  const sentSemester = one(params.semester) ?? 1;
  // The parameter may be text, so it is converted for the request. 'abc' becomes NaN, which is
  // falsy, and so falls back to 1; '2' becomes 2.
  const loader = useCallback(
    () => fetchStudentReportCard(studentId, yearId, Number(sentSemester) || 1),
    [sentSemester, studentId, yearId],
  );
  // Without its student the review has nothing to ask for: it says so instead of trying.
  const query = useQuery(loader, [studentId, yearId, sentSemester], {
    enabled: studentId !== '',
  });
  // The mark names the running action, so that the spinner appears on the right button while both
  // handlers check the same value.
  const [busy, setBusy] = useState<'pdf' | 'finalize' | null>(null);
  // Admins and teachers get the text editor once the record has an id. Finalizing is offered to
  // admins alone, and only while the record is not yet finalized.
  const role = user?.role;

  // The early returns start here, below the last hook, because React needs the same hooks in the
  // same order on each render.
  if (studentId === '') {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('menu.reportCards')} />
        <EmptyState icon="person-outline" title={t('rc.noStudent')} />
      </View>
    );
  }
  // Full-screen loading is for the first load only. During a refresh the data is still there, so
  // the page stays and the pull indicator shows the progress.
  if (query.loading && !query.data) return <Loading header label={t('menu.reportCards')} />;
  if (!query.data) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('menu.reportCards')} />
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }

  // The record can be missing even though the query succeeded. The page then says that the card is
  // not built, but still lists grades and offers the download.
  const { report_card: record, grades, student } = query.data;
  const name = personName(student);
  const fail = (error: unknown) => toast.error(errorText(error, t('app.networkError')));

  // The file name carries the student's name, passed through fileNamePart first. The mark is
  // released in `finally`, so a failed download can be tried again.
  const download = async () => {
    if (busy) return;
    setBusy('pdf');
    try {
      await openReportCardPdf(
        studentId,
        yearId,
        Number(sentSemester) || 1,
        `rapor-${fileNamePart(name)}.pdf`,
      );
    } catch (error) {
      fail(error);
    } finally {
      setBusy(null);
    }
  };

  const finalize = async () => {
    // Finalizing works on the record's own id and not the student's, so without a built record
    // there is nothing to do.
    if (busy || !record?.id) return;
    const ok = await confirmAsync(
      t('rc.finalize'),
      t('rc.finalizeConfirm'),
      t('rc.finalize'),
      t('app.cancel'),
    );
    // The busy mark is set after this answer, so cancelling leaves nothing to undo and shows no
    // spinner.
    if (!ok) return;
    setBusy('finalize');
    try {
      await finalizeReportCard(record.id);
      toast.success(t('rs.done'));
      // The fresh record carries the new state: once `is_finalized` is true, the badge changes and
      // the finalize button goes away.
      query.reload();
    } catch (error) {
      fail(error);
    } finally {
      setBusy(null);
    }
  };

  // The class name heads the card. If it is missing or empty, the student's name takes its place.
  const className = (student?.class as { name?: string } | undefined)?.name;
  // Attendance figures that are null or missing read as 0, so the line has a number in each of its
  // four places.
  const count = (value: number | null | undefined) => value ?? 0;
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('menu.reportCards')}
        subtitle={`${name} · ${t(semester === 2 ? 'o.semester2' : 'o.semester1')}`}
      />
      <FormScroll
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        {record ? (
          <Card>
            <Row gap={space.sm} align="center">
              <Text variant="heading" style={styles.fill}>
                {className || name}
              </Text>
              <Badge
                label={t(record.is_finalized ? 'st.published' : 'st.draft')}
                tone={record.is_finalized ? 'success' : 'neutral'}
              />
            </Row>
            <Row gap={space.lg}>
              <Text>{`${t('rc.average')}: ${
                record.average_score === null || record.average_score === undefined
                  ? '–'
                  : formatDecimalIn(num(record.average_score), locale)
              }`}</Text>
              <Text>{`${t('f.rank')}: ${
                record.rank_in_class
                  ? `${record.rank_in_class}/${record.total_in_class ?? '–'}`
                  : '–'
              }`}</Text>
            </Row>
            <Text variant="caption">
              {t('rc.attendanceLine', {
                present: count(record.attendance_present),
                sick: count(record.attendance_sick),
                permit: count(record.attendance_permit),
                absent: count(record.attendance_absent),
              })}
            </Text>
            {record.homeroom_note ? <Text>{record.homeroom_note}</Text> : null}
          </Card>
        ) : (
          <EmptyState
            icon="document-outline"
            title={t('rc.notBuilt')}
            body={t('rc.notBuiltBody')}
          />
        )}
        {grades.length > 0 ? (
          <Card>
            {grades.map((row, index) => {
              // Descriptions are looked up by the subject id as text, since the keys of a JSON
              // object are strings.
              const description = record?.subject_descriptions?.[String(row.subject_id)];
              const hasKkm = row.kkm !== null && row.kkm !== undefined;
              // With a `kkm` of 75, a final grade of 70 is below and shows in the danger colour,
              // while 75 itself is not. A missing grade counts as 0 in this comparison, though it
              // is displayed as a dash. Without a `kkm` no row counts as below.
              const below = hasKkm && num(row.final_grade ?? 0) < num(row.kkm);
              // The checks are spelled out because a plain falsy test would also turn a real score
              // of 0 into a dash.
              const shown = (value: unknown) =>
                value === null || value === undefined || value === '' ? '–' : String(value);
              return (
                <View key={row.id ?? index}>
                  {index > 0 ? <Divider /> : null}
                  <Row gap={space.sm} align="center" style={styles.line}>
                    <View style={styles.fill}>
                      <Text variant="label">{row.subject?.name || '–'}</Text>
                      <Text variant="caption">
                        {t('rc.scoreLine', {
                          daily: shown(row.daily_score),
                          mid: shown(row.midterm_score),
                          final: shown(row.final_score),
                        })}
                      </Text>
                      {description ? <Text variant="caption">{description}</Text> : null}
                    </View>
                    <Text variant="heading" color={below ? colors.danger : colors.success}>
                      {shown(row.final_grade)}
                    </Text>
                  </Row>
                </View>
              );
            })}
          </Card>
        ) : null}
        {(role === 'admin' || role === 'teacher') && record?.id ? (
          <ReportCardTexts id={record.id} onSaved={query.reload} />
        ) : null}
        <Button
          title={t('rc.downloadPdf')}
          icon="download-outline"
          kind="secondary"
          loading={busy === 'pdf'}
          onPress={() => void download()}
        />
        {role === 'admin' && record && !record.is_finalized ? (
          <Button
            title={t('rc.finalize')}
            icon="checkmark-done"
            loading={busy === 'finalize'}
            onPress={() => void finalize()}
          />
        ) : null}
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  line: { paddingVertical: space.sm },
});
