/*
 * Lists one day's student attendance page by page under status counts, and opens the sheets that
 * change it. Date, class and status drive the page loader; the counts follow date and class only,
 * so they still cover every status while the list is narrowed to one. The search text is not part
 * of any request: it filters the rows already loaded. Both sheets report back through afterSave,
 * which renews the list and the counts together.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ClassSheet,
  EditSheet,
  fetchDayList,
  fetchTeacherClasses,
  fetchTodaySummary,
  isSheetStatus,
  SHEET_STATUSES,
  statusLook,
  type StudentAttendanceRecord,
} from '@/features/attendance';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num, todayISO, usePaged, useQuery, errorLabel } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { useAuth } from '@/foundation/session';
import {
  AdminPagedList,
  CountChips,
  DateStepper,
  hhmm,
  PickerSheet,
  personName,
  photoOf,
  RowCard,
  ScrollChips,
  SearchBar,
  SelectField,
  toneColor,
  useClassOptions,
  type PickerOption,
} from '@/kits/admin';
import { ATTENDANCE_STATUS } from '@/kits/paged-list';
import { Avatar, Badge, Button, IconButton, Row, ScreenHeader, Text, space } from '@/ui';

type Loose = Record<string, unknown>;
/**
 * Gives an object to read from whatever the value is: null, text or a number becomes {}, so
 * rec(rec(row.student).class).name yields undefined instead of throwing when the student or class
 * is missing.
 */
const rec = (value: unknown): Loose => (value && typeof value === 'object' ? (value as Loose) : {});

/**
 * The tuple's type is the key type of countColor, so a key added here without a colour does not
 * compile. 'total' is not a status, which is why the chip labels and tapCount treat it apart.
 */
const COUNT_KEYS = [...SHEET_STATUSES, 'total'] as const;

/** The students' attendance of one day, with the roll-call of a class and one record's correction. */
export default function AdminStudentAttendance() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  // Decides whether rows can be tapped and whether the roll-call and edit sheets can be mounted;
  // other roles can read and filter the list.
  const staff = user?.role === 'admin' || user?.role === 'teacher';
  const teacher = user?.role === 'teacher';
  // Passed as a function, so today is read once, on the first render. A screen left open past
  // midnight stays on its day until the stepper moves it.
  const [date, setDate] = useState(() => todayISO());
  // Null means all classes. The label is held beside the id for the class field and the roll-call
  // sheet, so code that changes one must change the other.
  const [classId, setClassId] = useState<number | null>(null);
  const [classLabel, setClassLabel] = useState('');
  // An empty string means every status, matching the first entry of the scroll chips.
  const [status, setStatus] = useState('');
  const [search, setSearch] = useState('');
  const [picking, setPicking] = useState(false);
  const [rollCall, setRollCall] = useState(false);
  const [editing, setEditing] = useState<StudentAttendanceRecord | null>(null);

  // The empty status is turned into undefined here, so fetchDayList gets no status at all rather
  // than an empty one.
  const loadPage = useCallback(
    (page: number) => fetchDayList({ page, date, classId, status: status || undefined }),
    [date, classId, status],
  );
  const paged = usePaged<StudentAttendanceRecord>(loadPage, listOf, [date, classId, status]);
  const countsLoader = useCallback(() => fetchTodaySummary(date, classId), [date, classId]);
  const counts = useQuery(countsLoader, [date, classId]);

  const allClasses = useClassOptions();
  const ownLoader = useCallback(() => fetchTeacherClasses(), []);
  // Hooks must run on every render, so both class sources are set up and enabled holds this one
  // back for anyone who is not a teacher. The picker then takes its options, loading, error and
  // retry from the one source chosen below.
  const ownClasses = useQuery(ownLoader, [], { refetchOnFocus: false, enabled: teacher });
  const classes = teacher ? ownClasses : allClasses;

  // Reloads both, since renewing only one could leave chips that disagree with the rows under
  // them.
  const reloadAll = () => {
    paged.reload();
    counts.reload();
  };
  // A sheet closed while it saved leaves open the one opened since.
  const afterSave = (shown: boolean) => {
    if (shown) {
      setRollCall(false);
      setEditing(null);
    }
    // Runs whatever shown is: a save has changed records even when its sheet is already gone, so
    // both the rows and the figures may be out of date.
    paged.refresh();
    counts.reload();
  };

  // ' Ann ' becomes 'ann', to be sought in the lower-cased name. Text made only of spaces becomes
  // empty and brings back the full list.
  const needle = search.trim().toLowerCase();
  // Keeps a row when the text is part of the name, whatever its case, or part of the student
  // number. A missing number is compared as empty text and so cannot match. A student on a page
  // not yet loaded turns up only once that page has come in.
  const rows = useMemo(
    () =>
      needle === ''
        ? paged.items
        : paged.items.filter(
            (row) =>
              personName(row.student).toLowerCase().includes(needle) ||
              String(rec(row.student).student_number ?? '').includes(search.trim()),
          ),
    [needle, paged.items, search],
  );
  // Only the items are swapped. The paging state and functions stay those of the full list, so
  // loading more goes on from the pages fetched and not from the number of matches.
  const shownPaged = { ...paged, items: rows };

  const countColor: Record<(typeof COUNT_KEYS)[number], string> = {
    present: colors.success,
    late: colors.warning,
    absent: colors.danger,
    leave: colors.info,
    sick: colors.primary,
    excused: colors.textMuted,
    total: colors.text,
  };
  // After a failure the chips get null even if older data is still held, because those figures may
  // belong to another day or class.
  const countsFailed = Boolean(counts.error);
  const chips = COUNT_KEYS.map((key) => ({
    key,
    label: key === 'total' ? t('app.total') : t(ATTENDANCE_STATUS[key].key),
    value: counts.data && !countsFailed ? num(counts.data[key]) : null,
    color: countColor[key],
  }));
  // Pressing 'total' or the status already chosen clears the filter: with 'late' chosen, 'late'
  // gives an empty status and 'absent' gives 'absent'. The scroll chips write the same state, so
  // both controls show the same choice.
  const tapCount = (key: string) => setStatus(key === 'total' || key === status ? '' : key);

  const header = (
    <View style={styles.header}>
      <DateStepper value={date} onChange={setDate} />
      <SelectField
        label={t('app.class')}
        value={classLabel || null}
        placeholder={t('adm.allClasses')}
        onPress={() => setPicking(true)}
        onClear={() => {
          // The id and the label go together; a label left behind would name a class the list is
          // no longer limited to.
          setClassId(null);
          setClassLabel('');
        }}
        icon="school-outline"
      />
      {staff ? (
        classId !== null ? (
          <Button
            kind="secondary"
            icon="people"
            title={t('adm.classSheet')}
            onPress={() => setRollCall(true)}
          />
        ) : (
          <Text variant="caption">{t('adm.classSheetPick')}</Text>
        )
      ) : null}
      <CountChips items={chips} active={status || null} onPress={tapCount} />
      {countsFailed ? (
        <Text color={colors.danger} onPress={counts.reload}>
          {`${errorLabel(counts.error, t)} · ${t('app.retry')}`}
        </Text>
      ) : null}
      <ScrollChips<string>
        items={[
          { value: '', label: t('adm.allStatus') },
          ...SHEET_STATUSES.map((value) => ({ value, label: t(ATTENDANCE_STATUS[value].key) })),
        ]}
        value={status}
        onChange={setStatus}
      />
      <SearchBar
        value={search}
        onChange={setSearch}
        onSubmit={setSearch}
        placeholder={t('adm.searchStudent')}
      />
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('navigation.studentDailyAttendance')}
        right={<IconButton icon="refresh" onPress={reloadAll} />}
      />
      <AdminPagedList<StudentAttendanceRecord>
        paged={shownPaged}
        keyOf={(row) => String(row.id)}
        header={header}
        emptyTitle={t('adm.noAttendance')}
        emptyIcon="calendar-outline"
        contentPaddingBottom={60}
        renderItem={({ item }) => (
          <RecordRow record={item} staff={staff} onPress={() => setEditing(item)} />
        )}
      />
      <PickerSheet<PickerOption>
        visible={picking}
        title={t('app.class')}
        options={classes.data ?? []}
        loading={classes.loading}
        error={classes.error}
        onRetry={classes.reload}
        value={classId}
        allLabel={t('adm.allClasses')}
        onSelect={(value, option) => {
          // The null test has to come first because Number(null) is 0, which would ask for class 0
          // instead of all classes. A value of '7' becomes 7.
          setClassId(value === null ? null : Number(value));
          setClassLabel(value === null ? '' : (option?.label ?? ''));
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
      {staff && rollCall && classId !== null ? (
        <ClassSheet
          classId={classId}
          className={classLabel}
          date={date}
          onClose={() => setRollCall(false)}
          onSaved={afterSave}
        />
      ) : null}
      {staff && editing ? (
        <EditSheet record={editing} onClose={() => setEditing(null)} onSaved={afterSave} />
      ) : null}
    </View>
  );
}

/**
 * Translation keys by check-in method. 'rfid' is handled before this table because its label is
 * not translated, and a method found in neither place is shown as received.
 */
const METHOD_KEY: Readonly<Record<string, string>> = { manual: 'adm.srcManual' };

/**
 * Draws one record. Only staff get the press handler and the edit hint, so for other roles the
 * card does not react to a tap.
 */
function RecordRow({
  record,
  staff,
  onPress,
}: {
  record: StudentAttendanceRecord;
  staff: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const { t } = useI18n();
  const student = rec(record.student);
  const name = personName(record.student);
  const look = statusLook(record.status);
  // statusLook gives a translation key or, failing that, a label to show as it is.
  const label = look.key ? t(look.key) : look.label;
  const method = String(record.check_in_method ?? '');
  const methodText =
    method === 'rfid' ? 'RFID' : METHOD_KEY[method] ? t(METHOD_KEY[method]) : method;
  // With a check-in of 07:05, no check-out and the method 'rfid', the line holds 07:05, a dash and
  // RFID, joined by dots. An empty method is filtered out, while the two times keep their place
  // because each carries its label.
  const times = [
    `${t('app.checkIn')} ${hhmm(record.check_in_time) || '–'}`,
    `${t('app.checkOut')} ${hhmm(record.check_out_time) || '–'}`,
    methodText,
  ]
    .filter(Boolean)
    .join(' · ');
  // Tests for null, undefined and empty text one by one instead of for truthiness, so a student
  // number of 0 would still be shown.
  const sub = [student.student_number, rec(student.class).name]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .map(String)
    .join(' · ');
  return (
    <View style={styles.item}>
      <RowCard accent={toneColor(colors, look.tone)} onPress={staff ? onPress : undefined}>
        <Row gap={space.md} align="flex-start">
          <Avatar uri={assetUrl(photoOf(record.student))} name={name} size={42} />
          <View style={styles.grow}>
            <Text weight="semibold" numberOfLines={1}>
              {name}
            </Text>
            {sub ? <Text variant="caption">{sub}</Text> : null}
            <Text variant="tiny" color={colors.textMuted}>
              {times}
            </Text>
            {record.notes ? (
              <Text variant="tiny" numberOfLines={2}>
                {record.notes}
              </Text>
            ) : null}
          </View>
          <View style={styles.side}>
            <Badge label={label} tone={isSheetStatus(record.status) ? look.tone : 'neutral'} />
            {staff ? (
              <Text variant="tiny" color={colors.primary}>
                {t('adm.edit')}
              </Text>
            ) : null}
          </View>
        </Row>
      </RowCard>
    </View>
  );
}

/**
 * The text column grows to fill the row and, with a minimum width of 0, may also shrink below the
 * width of its text, so a long name is cut short instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: space.md, marginBottom: space.md },
  item: { marginBottom: space.sm },
  grow: { flex: 1, minWidth: 0 },
  side: { alignItems: 'flex-end', gap: 4 },
});
