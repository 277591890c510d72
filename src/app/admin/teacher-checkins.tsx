/*
 * Shows one day's teacher check-ins as a paged list with source chips, status counts and, for
 * admins, a button to add an entry by hand. Date, source and status are the screen's state and go
 * with each page request, so changing one loads the list anew. The counts have no query of their
 * own but are read from the first page, which ties them to the same answer as the rows. Saving in
 * the sheet refreshes the list, and the counts with it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ManualSheet,
  getTeacherCheckins,
  statusCountsOf,
  type TeacherCheckin,
} from '@/features/attendance';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { todayISO, usePaged } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import {
  AdminPagedScreen,
  CHECKIN_SOURCE,
  CHECKIN_STATUS,
  CountChips,
  DateStepper,
  RowCard,
  ScrollChips,
  StatusBadge,
  hhmm,
  lookup,
  personName,
  photoOf,
  toneColor,
} from '@/kits/admin';
import { Avatar, Button, Text, space } from '@/ui';

/**
 * Sets the order of the count chips. Each code is at once the chip's key, the key into the counts
 * and into CHECKIN_STATUS, and the status sent with the request, so its spelling and case must
 * agree in all of them.
 */
const STATUS_ORDER = ['NORMAL', 'LATE', 'ABSENT', 'WFH', 'OFFSITE', 'LEAVE'] as const;
/**
 * 'all' goes into the request like the other sources. It differs only in its label, which does not
 * come from CHECKIN_SOURCE.
 */
const SOURCES = ['all', 'self', 'web', 'rfid', 'manual'] as const;
/**
 * Kept outside the component, like keyOf below, so both functions stay the same from one render to
 * the next.
 */
const rowsOf = (answer: unknown) => listOf(answer);
const keyOf = (row: TeacherCheckin) => String(row.id);

/** The teachers' check-ins of one day, by source and status, and the way to add a missed one. */
export default function AdminTeacherCheckins() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  const [date, setDate] = useState(() => todayISO());
  const [source, setSource] = useState<string>('all');
  // No status is chosen while this is null; source has the word 'all' for the same purpose.
  const [status, setStatus] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  const paged = usePaged<TeacherCheckin>(
    (page) => getTeacherCheckins(date, source, status, page),
    rowsOf,
    [date, source, status],
  );
  // The counts come with the first page of the filters shown; without counts the register has
  // none of the day, and every chip shows 0.
  const counts = paged.firstPage ? (statusCountsOf(paged.firstPage) ?? {}) : null;
  const { reload, refresh } = paged;

  // The update reads the current status from React, so the callback needs no dependencies. Tapping
  // LATE sets 'LATE', tapping it again gives null, and tapping ABSENT instead switches straight
  // over.
  const onChip = useCallback(
    (code: string) => setStatus((current) => (current === code ? null : code)),
    [],
  );

  // Until a first page is there, counts is null and so is each chip's value. After that a status
  // missing from the counts gets 0: with { LATE: 3 } the LATE chip shows 3 and the others 0.
  const header = (
    <View style={styles.head}>
      <DateStepper value={date} onChange={setDate} />
      <ScrollChips
        items={SOURCES.map((code) => ({
          value: code,
          label: t(code === 'all' ? 'adm.all' : CHECKIN_SOURCE[code]),
        }))}
        value={source}
        onChange={setSource}
      />
      <CountChips
        items={STATUS_ORDER.map((code) => ({
          key: code,
          label: t(CHECKIN_STATUS[code].key),
          value: counts ? (counts[code] ?? 0) : null,
          color: toneColor(colors, CHECKIN_STATUS[code].tone),
        }))}
        active={status}
        onPress={onChip}
      />
      {user?.role === 'admin' ? (
        <View style={styles.add}>
          <Button
            small
            kind="secondary"
            icon="add-circle"
            title={t('adm.addManual')}
            onPress={() => setAdding(true)}
          />
        </View>
      ) : null}
    </View>
  );

  // The sheet is mounted only while adding is true, so its state starts afresh at each opening,
  // and it gets the day chosen on screen, which need not be today. onSaved only refreshes the
  // list; adding goes back to false through onClose.
  return (
    <AdminPagedScreen
      title={t('navigation.teacherCheckins')}
      onRefresh={reload}
      paged={paged}
      header={header}
      keyOf={keyOf}
      emptyTitle={t('adm.noCheckins')}
      emptyIcon="finger-print-outline"
      renderItem={({ item }) => <CheckinRow row={item} />}
    >
      {adding ? (
        <ManualSheet date={date} onClose={() => setAdding(false)} onSaved={refresh} />
      ) : null}
    </AdminPagedScreen>
  );
}

function CheckinRow({ row }: { row: TeacherCheckin }) {
  const colors = useColors();
  const { t } = useI18n();
  // A status without an entry in CHECKIN_STATUS takes the label and tone of NORMAL, so the row has
  // an entry to draw in every case.
  const entry = lookup(CHECKIN_STATUS, row.status) ?? CHECKIN_STATUS.NORMAL;
  // Three cases: no source gives no badge, a known source gives its own label, and an unknown one
  // gets the manual label.
  const sourceKey = row.source ? (lookup(CHECKIN_SOURCE, row.source) ?? 'adm.srcManual') : null;
  // Area and note share one line. With only one present there is no dot, and with neither the text
  // is empty and the line is left out.
  const extra = [row.area, row.note].filter(Boolean).join(' · ');
  const name = personName(row.teacher);
  return (
    <RowCard accent={toneColor(colors, entry.tone)}>
      <View style={styles.row}>
        <Avatar uri={photoOf(row.teacher)} name={name} size={42} />
        <View style={styles.rowBody}>
          <Text variant="label" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="caption">
            {`${t('app.checkIn')} ${hhmm(row.check_in_time) || '–'} · ${t('app.checkOut')} ${hhmm(row.check_out_time) || '–'}`}
          </Text>
          {extra ? (
            <Text variant="caption" numberOfLines={2}>
              {extra}
            </Text>
          ) : null}
        </View>
        <View style={styles.badges}>
          <StatusBadge label={t(entry.key)} tone={entry.tone} />
          {sourceKey ? <StatusBadge label={t(sourceKey)} tone="neutral" /> : null}
        </View>
      </View>
    </RowCard>
  );
}

/**
 * rowBody takes the width left between avatar and badges, so a long name is cut to its single line
 * and the badges keep their place.
 */
const styles = StyleSheet.create({
  head: { gap: space.md, marginBottom: space.md },
  add: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  rowBody: { flex: 1, gap: 2 },
  badges: { alignItems: 'flex-end', gap: space.xs },
});
