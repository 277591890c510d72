/*
 * Loads the academic years first, then the report card for the active student, the chosen year and
 * the chosen semester. Until the user picks, year and semester come from defaults worked out from
 * the list of years. The result is one of several views: loading, error, nothing to show, not yet
 * published, or the full report with its PDF download. Changing the student, year or semester asks
 * for a new card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  RunningGrades,
  SubjectGradeRow,
  defaultSemester,
  defaultYear,
  fetchAcademicYears,
  fetchStudentReportCard,
  fileNamePart,
  openReportCardPdf,
  reportAverage,
} from '@/features/academic';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { formatDecimalIn } from '@/foundation/format';
import { useI18n } from '@/foundation/locale';
import { errorText, useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { MiniStat } from '@/kits/academic';
import {
  Button,
  Card,
  Chips,
  Divider,
  EmptyState,
  ErrorState,
  Loading,
  Row,
  ScreenHeader,
  Text,
  radius,
  space,
  ChildChips,
} from '@/ui';

/** A student's report-card grades for one academic year and semester. */
export default function Grades() {
  const colors = useColors();
  const { t } = useI18n();
  const { active } = useStudents();
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.grades')} subtitle={active?.name} />
      {active ? (
        <GradesBody studentId={active.id as number} studentName={active.name} />
      ) : (
        <EmptyState icon="people-outline" title={t('app.noChildren')} />
      )}
    </View>
  );
}

/**
 * Rendered without a key, so switching to another child keeps this component mounted, together
 * with the year and semester already picked.
 */
function GradesBody({ studentId, studentName }: { studentId: number; studentName: string }) {
  const colors = useColors();
  const { t, locale } = useI18n();
  const yearsLoader = useCallback(() => fetchAcademicYears(), []);
  const years = useQuery(yearsLoader, []);
  // Null means the user has not chosen yet. Keeping the choice apart from the default lets the
  // default follow the list once it loads.
  const [chosenYear, setChosenYear] = useState<number | null>(null);
  const [chosenSemester, setChosenSemester] = useState<number | null>(null);
  const [downloading, setDownloading] = useState(false);

  const list = years.data ?? [];
  const fallback = defaultYear(list);
  // A chosen id that is no longer in the list falls back to the default year, so the card is not
  // requested for a year that has gone.
  const year = list.find((row) => row.id === chosenYear) ?? fallback;
  // The default semester is derived from the default year, not the chosen one. If it is 2, picking
  // another year still shows semester 2 until a chip is tapped.
  const semester = chosenSemester ?? defaultSemester(fallback);
  // Undefined while the years load and when there are none. The query, the download and the view
  // below all test this value.
  const yearId = year?.id;

  const cardLoader = useCallback(
    () => fetchStudentReportCard(studentId, yearId, semester),
    [semester, studentId, yearId],
  );
  // Held back until a year is known, as the request needs its id. The dependencies match the
  // values captured by the loader, so a change in any of them loads another card.
  const card = useQuery(cardLoader, [studentId, yearId, semester], {
    enabled: yearId !== undefined,
  });

  // Opens the PDF for the same student, year and semester as the card on screen. The name carries
  // the semester, so one for semester 2 ends in "-smt2.pdf". A failure shows as a toast and leaves
  // the report in place.
  const download = async () => {
    if (downloading || yearId === undefined) return;
    setDownloading(true);
    try {
      await openReportCardPdf(
        studentId,
        yearId,
        semester,
        `rapor-${fileNamePart(studentName)}-smt${semester}.pdf`,
      );
    } catch (error) {
      toast.error(errorText(error, t('app.networkError')));
    } finally {
      // Must run on failure too, or the early return above would refuse every further download.
      setDownloading(false);
    }
  };

  // The branches go from the outside in, years before card, because without a year there is no
  // card to judge. It stays undefined if none applies, and then nothing is drawn below the chips.
  let report;
  // Loading and error views are used only while there is no data, so a silent reload or a failed
  // refresh does not wipe out what is already shown.
  if (years.loading && !years.data) report = <Loading />;
  else if (years.error && !years.data)
    // Without the years there is no report to ask for: say so, with a retry.
    report = <ErrorState message={years.error} onRetry={years.reload} />;
  else if (yearId === undefined)
    report = <EmptyState icon="school-outline" title={t('app.empty')} />;
  else if (card.loading && !card.data) report = <Loading />;
  else if (card.error && !card.data)
    report = <ErrorState message={card.error} onRetry={card.reload} />;
  else if (card.data && !card.data.published)
    report = (
      <>
        <EmptyState
          icon="time-outline"
          title={t('app.reportCardNotPublished')}
          body={t('app.reportCardNotPublishedBody')}
        />
        <RunningGrades studentId={studentId} yearCode={year?.code} semester={semester} />
      </>
    );
  else if (card.data) {
    // The record may be missing even on a published card, so each read of it below is optional and
    // the subject grades are still listed.
    const record = card.data.report_card;
    const grades = card.data.grades;
    // Takes both the record's average score and the grade rows. A null result is shown as a dash.
    const average = reportAverage(record?.average_score, grades);
    // Tests for null and undefined instead of falsiness, so 0 days absent reads "0" and only an
    // unknown count becomes a dash.
    const count = (value: number | null | undefined) =>
      value === null || value === undefined ? '–' : String(value);
    // The rank line is left out when the rank is null or 0, and the class size falls back to a
    // dash. A published card without grade rows still shows its summary, with an empty note in
    // place of the list.
    report = (
      <>
        <LinearGradient colors={[colors.primary, colors.secondary]} style={styles.summary}>
          <Text variant="caption" color="#FFFFFF">
            {t('app.average')}
          </Text>
          <Text variant="display" color="#FFFFFF">
            {average === null ? '–' : formatDecimalIn(average, locale)}
          </Text>
          {record?.rank_in_class ? (
            <Row gap={space.xs} align="center">
              <Ionicons name="trophy" size={16} color="#FFFFFF" />
              <Text variant="label" color="#FFFFFF">
                {`#${record.rank_in_class} / ${count(record.total_in_class)}`}
              </Text>
            </Row>
          ) : null}
          <Row gap={space.sm}>
            <MiniStat onDark label={t('app.present')} value={count(record?.attendance_present)} />
            <MiniStat onDark label={t('app.sick')} value={count(record?.attendance_sick)} />
            <MiniStat onDark label={t('app.leave')} value={count(record?.attendance_permit)} />
            <MiniStat onDark label={t('app.absent')} value={count(record?.attendance_absent)} />
          </Row>
        </LinearGradient>
        {grades.length === 0 ? (
          <EmptyState icon="school-outline" title={t('app.empty')} />
        ) : (
          <Card>
            {grades.map((row, index) => (
              <View key={row.id ?? index}>
                {index > 0 ? <Divider /> : null}
                <SubjectGradeRow row={row} />
              </View>
            ))}
          </Card>
        )}
        {record?.homeroom_note ? (
          <Card>
            <Text variant="heading">{t('app.notes')}</Text>
            <Text>{record.homeroom_note}</Text>
          </Card>
        ) : null}
        <Button
          title={t('menu.reportCards')}
          icon="document-text-outline"
          loading={downloading}
          onPress={() => void download()}
        />
      </>
    );
  }

  // Pulling down refreshes the card alone; the years have their own retry in the error view. The
  // year chips need at least two years to be worth showing, while the two semester chips are
  // always there.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={card.refreshing} onRefresh={card.refresh} />}
    >
      <ChildChips />
      {list.length > 1 ? (
        <Chips<number>
          items={list.map((row) => ({ value: row.id, label: row.code ?? String(row.id) }))}
          value={yearId ?? null}
          onChange={setChosenYear}
        />
      ) : null}
      <Chips<number>
        items={[1, 2].map((n) => ({ value: n, label: t('app.semester', { n }) }))}
        value={semester}
        onChange={setChosenSemester}
      />
      {report}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  summary: { borderRadius: radius.lg, padding: space.lg, gap: space.sm },
});
