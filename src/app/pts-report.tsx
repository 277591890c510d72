/*
 * Shows one mid-semester report at a time for the active student. The top component remembers
 * which period was chosen and for whom, Periods loads the list and settles on one period, and
 * Report loads that period's figures and offers the PDF. The choice therefore travels down as a
 * plain id and comes back up through setChosen. Each of the two queries has its own loading and
 * error view, so the period chips stay usable while a report is loading or has failed.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  fetchPtsPeriods,
  fetchPtsReport,
  fileNamePart,
  openPtsPdf,
  roundWhole,
  type PtsGrade,
  type PtsPeriod,
} from '@/features/academic';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { formatDecimalIn } from '@/foundation/format';
import { useI18n } from '@/foundation/locale';
import { errorText, num, useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { MiniStat } from '@/kits/academic';
import {
  Badge,
  Button,
  Card,
  Chips,
  EmptyState,
  ErrorState,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
  ChildChips,
} from '@/ui';

/** The published mid-semester reports of a student, one at a time. */
export default function PtsReport() {
  const colors = useColors();
  const { t } = useI18n();
  const { active } = useStudents();
  // A period chosen for one child is not carried over to another, however the child changed.
  const [choice, setChoice] = useState<{ student: unknown; id: number | null }>({
    student: null,
    id: null,
  });
  // The choice counts only for the student it was made for. If period 12 was picked for student 3
  // and student 5 becomes active, the ids differ, chosen is null and the newly active student
  // starts at the first period. No effect is needed to reset it.
  const chosen = choice.student === active?.id ? choice.id : null;
  const setChosen = (id: number | null) => setChoice({ student: active?.id, id });
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('acadx.ptsTitle')} subtitle={active?.name} />
      {active ? (
        <Periods
          studentId={active.id as number}
          studentName={active.name}
          chosen={chosen}
          setChosen={setChosen}
        />
      ) : (
        <EmptyState icon="people-outline" title={t('app.noChildren')} />
      )}
    </View>
  );
}

interface PeriodsProps {
  studentId: number;
  studentName: string;
  chosen: number | null;
  setChosen: (id: number | null) => void;
}

function Periods({ studentId, studentName, chosen, setChosen }: PeriodsProps) {
  const { t } = useI18n();
  const loader = useCallback(() => fetchPtsPeriods(studentId), [studentId]);
  const periods = useQuery(loader, [studentId]);
  const list = periods.data ?? [];
  // An id that is no longer in the list falls back to the first row, and an empty list gives null.
  // The order in which the periods arrive thus decides which one opens by default.
  const period = list.find((row) => row.id === chosen) ?? list[0] ?? null;

  // Data already held wins over loading and errors, so a failed refresh keeps the list on screen.
  // The empty case must come after the other two, because the list is also empty while nothing has
  // arrived yet.
  let body;
  if (periods.loading && !periods.data) body = <Loading />;
  else if (periods.error && !periods.data)
    body = <ErrorState message={periods.error} onRetry={periods.reload} />;
  else if (list.length === 0)
    body = <EmptyState icon="document-outline" title={t('acadx.ptsNone')} />;
  else
    body = (
      <>
        {list.length > 1 ? (
          <Chips<number>
            items={list.map((row) => ({
              value: row.id,
              label: `${row.academic_year ?? ''} · ${t('app.semester', { n: row.semester })}`,
            }))}
            value={period?.id ?? null}
            onChange={setChosen}
          />
        ) : null}
        {period ? <Report studentId={studentId} studentName={studentName} period={period} /> : null}
      </>
    );

  // The child chips stand outside the body, so another child can be picked even while the periods
  // are loading, missing or in error.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl refreshing={periods.refreshing} onRefresh={periods.refresh} />
      }
    >
      <ChildChips onPick={() => setChosen(null)} />
      {body}
    </ScrollView>
  );
}

function Report({
  studentId,
  studentName,
  period,
}: {
  studentId: number;
  studentName: string;
  period: PtsPeriod;
}) {
  const colors = useColors();
  const { t, formatDate, locale } = useI18n();
  const [downloading, setDownloading] = useState(false);
  const loader = useCallback(() => fetchPtsReport(studentId, period), [period, studentId]);
  // The period is listed by its fields because refreshing the list can bring a new object with the
  // same values, and the fields still compare as equal where the object would not.
  const report = useQuery(loader, [studentId, period.id, period.academic_year_id, period.semester]);

  if (report.loading && !report.data) return <Loading />;
  if (report.error && !report.data) {
    // This one error is a code rather than a sentence, so it is translated here; other errors are
    // shown as they came.
    const message = report.error === 'report_missing' ? t('academic.reportMissing') : report.error;
    return <ErrorState message={message} onRetry={report.reload} />;
  }
  const data = report.data;
  if (!data) return null;

  // The student's name goes through fileNamePart before it becomes part of the file name. A
  // failure ends in a toast and leaves the report on screen, and the button is released either
  // way.
  const download = async () => {
    if (downloading) return;
    setDownloading(true);
    try {
      await openPtsPdf(studentId, period, `rapor-pts-${fileNamePart(studentName)}.pdf`);
    } catch (error) {
      toast.error(errorText(error, t('app.networkError')));
    } finally {
      setDownloading(false);
    }
  };

  // Only a missing average gives the dash. An average of 0 is a real result and is formatted like
  // the others, in the current locale.
  const average =
    data.average_score === null || data.average_score === undefined
      ? '–'
      : formatDecimalIn(num(data.average_score), locale);
  // A missing rank, or a rank of 0, leaves the text out. Rank 3 in a class of 28 adds "3/28" after
  // the translated label.
  const rank = data.rank_in_class
    ? ` · ${t('acadx.rank')} ${data.rank_in_class}/${data.total_in_class ?? ''}`
    : '';
  return (
    <>
      <Card>
        <Text variant="caption">
          {t('acadx.ptsUntil', { date: formatDate(data.cut_off_date ?? '') })}
        </Text>
        <Text variant="display">{average}</Text>
        <Text variant="caption">{`${t('acadx.average')}${rank}`}</Text>
        <Row gap={space.sm}>
          <MiniStat label={t('acadx.code.S')} value={String(data.attendance_sick ?? 0)} />
          <MiniStat label={t('acadx.code.I')} value={String(data.attendance_permit ?? 0)} />
          <MiniStat label={t('acadx.code.A')} value={String(data.attendance_absent ?? 0)} />
          <MiniStat label={t('acadx.code.T')} value={String(data.attendance_late ?? 0)} />
        </Row>
      </Card>
      {(data.grades ?? []).map((grade, index) => (
        <SubjectCard key={grade.subject_id ?? index} grade={grade} danger={colors.danger} />
      ))}
      {data.homeroom_note ? (
        <Card>
          <Text variant="heading">{t('acadx.homeroomNote')}</Text>
          <Text>{data.homeroom_note}</Text>
        </Card>
      ) : null}
      <Button
        title={t('acadx.downloadPdf')}
        icon="download-outline"
        loading={downloading}
        onPress={() => void download()}
      />
    </>
  );
}

/**
 * The passing flag has three states. True and false each give a badge, and false also colours the
 * score, while a missing flag shows neither, so a subject that has not been judged does not look
 * failed.
 */
function SubjectCard({ grade, danger }: { grade: PtsGrade; danger: string }) {
  const { t } = useI18n();
  const hasKkm = grade.kkm !== null && grade.kkm !== undefined && grade.kkm !== '';
  // With a kkm of 75 and predicate B the caption reads "KKTP 75 · B".
  const caption = `${hasKkm ? `KKTP ${num(grade.kkm)}` : ''}${grade.predicate ? ` · ${grade.predicate}` : ''}`;
  // Tested before the conversion to a number, so null, undefined and an empty string give the
  // dash, while a score of 0 is shown as 0.
  const hasScore = grade.score !== null && grade.score !== undefined && grade.score !== '';
  return (
    <Card>
      <Row gap={space.sm} align="center">
        <View style={styles.fill}>
          <Text variant="label">{grade.subject ?? ''}</Text>
          <Text variant="caption">{caption}</Text>
          {grade.passing === true || grade.passing === false ? (
            <View style={styles.badge}>
              <Badge
                label={t(grade.passing ? 'app.passed' : 'app.notPassed')}
                tone={grade.passing ? 'success' : 'danger'}
              />
            </View>
          ) : null}
        </View>
        <Text variant="title" color={grade.passing === false ? danger : undefined}>
          {hasScore ? String(roundWhole(num(grade.score))) : '–'}
        </Text>
      </Row>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  badge: { flexDirection: 'row', marginTop: space.xs },
});
