/*
 * Shows the card scans of a day, or of all dates, with counters above the list. Day and result are
 * filters of the request, while the search only narrows rows already loaded. The counters are
 * worked out from the first page and the loaded rows before the search is applied, so typing
 * changes the list but not the numbers.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  RFID_ACTION_LABEL,
  RFID_RESULT_LABEL,
  codeLabel,
  getScanLogs,
  resultTone,
  scanCounts,
  scanTotalOf,
  searchScans,
  type RfidScanLog,
} from '@/features/permits';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { todayISO, usePaged } from '@/foundation/query';
import {
  AdminPagedScreen,
  CountChips,
  DateStepper,
  RowCard,
  ScrollChips,
  SearchBar,
  StatusBadge,
  roleLabel,
  toneColor,
} from '@/kits/admin';
import { Text, space } from '@/ui';

/**
 * The empty string asks for both results. The chip labels are chosen by comparing codes, with
 * failed as the last branch, so a code added here would carry the failed label until it gets a
 * branch.
 */
const RESULTS = ['', 'success', 'failed'] as const;
const rowsOf = (answer: unknown) => listOf(answer);
const keyOf = (row: RfidScanLog) => String(row.id);

/** The card readers' log of a day, by result, with its counters and a search of the loaded rows. */
export default function ScanHistory() {
  const colors = useColors();
  const { t, formatTime } = useI18n();
  // The function form reads today's date once, when the screen mounts; later renders keep the
  // chosen day. Clearing the stepper gives an empty day, labelled as all dates.
  const [day, setDay] = useState(() => todayISO());
  const [result, setResult] = useState<string>('');
  const [search, setSearch] = useState('');
  // The search is left out of the request and of the dependencies on purpose of its role: it works
  // on loaded rows, so a match on a page not yet loaded does not appear.
  const paged = usePaged<RfidScanLog>((page) => getScanLogs(day, result, page), rowsOf, [
    day,
    result,
  ]);
  // The totals come with the first page of the filters shown.
  const first = paged.firstPage as { meta?: { summary?: unknown } } | null;
  // Null until a first page is there, so the chip can tell "not known yet" from a real zero. The
  // page's own row count is handed along with the answer.
  const total = first ? scanTotalOf(first, listOf(first).length) : null;
  // Gets the loaded rows as well as the server's summary, or null when the answer has none. If
  // `fromServer` is then false, the header adds a note under the chips.
  const counts = first ? scanCounts(paged.items, first.meta?.summary ?? null) : null;
  // `codeLabel` gives either a translation key or the raw text, and the `in` test tells the two
  // apart. A code without a translation is thus shown as it came.
  const label = (table: Readonly<Record<string, string>>, code: unknown) => {
    const found = codeLabel(table, code);
    return 'key' in found ? t(found.key) : found.raw;
  };

  const header = (
    <View style={styles.head}>
      <DateStepper value={day} onChange={setDay} allowEmpty emptyLabel={t('adm.allDates')} />
      <ScrollChips
        items={RESULTS.map((code) => ({
          value: code,
          label: t(
            code === ''
              ? 'adm.allResults'
              : code === 'success'
                ? 'adm.resSuccess'
                : 'adm.resFailed',
          ),
        }))}
        value={result}
        onChange={setResult}
      />
      <CountChips
        items={[
          {
            key: 'total',
            label: t('adm.totalScans'),
            value: total,
            color: colors.text,
          },
          {
            key: 'success',
            label: t('adm.resSuccess'),
            value: counts?.success ?? null,
            color: colors.success,
          },
          {
            key: 'failed',
            label: t('adm.resFailed'),
            value: counts?.failed ?? null,
            color: colors.danger,
          },
        ]}
      />
      {counts && !counts.fromServer ? (
        <Text variant="tiny" center>
          {t('adm.countsLoaded')}
        </Text>
      ) : null}
      <SearchBar
        value={search}
        onChange={setSearch}
        onSubmit={setSearch}
        placeholder={t('adm.searchNameUid')}
      />
    </View>
  );

  // The copy replaces only `items`; the rest of the paging state passes through unchanged, and
  // `paged` keeps the full rows for the counters. In each row, empty parts are filtered out before
  // joining, so a scan without a time starts with its action and not with a separator. A scan with
  // no owner name is titled as an unknown card.
  return (
    <AdminPagedScreen
      title={t('menu.scanHistory')}
      onRefresh={paged.reload}
      paged={{ ...paged, items: searchScans(paged.items, search) }}
      header={header}
      keyOf={keyOf}
      emptyTitle={t('adm.noScans')}
      emptyIcon="radio-outline"
      renderItem={({ item }) => (
        <RowCard accent={toneColor(colors, resultTone(item.result))}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text variant="label" numberOfLines={1}>
                {item.owner_name || t('adm.unknownCard')}
              </Text>
              <Text variant="caption" numberOfLines={1}>
                {[
                  item.scanned_at ? formatTime(item.scanned_at) : '',
                  label(RFID_ACTION_LABEL, item.action),
                  roleLabel(t, item.owner_type),
                ]
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
              <Text variant="tiny" numberOfLines={2}>
                {[item.rfid_uid, item.message].filter(Boolean).join(' · ')}
              </Text>
            </View>
            <StatusBadge
              label={label(RFID_RESULT_LABEL, item.result)}
              tone={resultTone(item.result)}
            />
          </View>
        </RowCard>
      )}
    />
  );
}

/**
 * `grow` gives the texts the width left beside the badge, so long names are cut to their line
 * limit instead of pushing it out.
 */
const styles = StyleSheet.create({
  head: { gap: space.sm, paddingBottom: space.sm },
  row: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  grow: { flex: 1 },
});
