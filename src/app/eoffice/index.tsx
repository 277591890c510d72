/*
 * Loads the dashboard and turns it into count tiles, a menu and a list of recent incoming letters,
 * each leading to a fuller screen. The body is chosen first, as skeleton, error or board, and then
 * placed under a header that is the same in all three cases. Groups of the answer may be absent:
 * most then read as empty, while a missing `incoming` removes its tile and its menu row.
 */
import { router } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getDashboard, IncomingLetterRow, type EofficeDashboard } from '@/features/eoffice';
import { apiPath } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import {
  Card,
  DetailSkeleton,
  Divider,
  ErrorState,
  ListItem,
  ScreenHeader,
  SectionHeader,
  Text,
  space,
  type IconName,
} from '@/ui';

interface TileProps {
  caption: string;
  /**
   * Null and undefined print an en dash but 0 prints "0", which keeps an unknown count apart from
   * an empty one.
   */
  count: number | null | undefined;
  note?: string | null;
  /**
   * Colours the note only, so it shows nothing when `note` is empty.
   */
  warn?: boolean;
  onPress: () => void;
}

function Tile({ caption, count, note, warn = false, onPress }: TileProps) {
  const colors = useColors();
  return (
    <Card onPress={onPress} style={styles.tile}>
      <Text variant="tiny">{caption.toUpperCase()}</Text>
      <Text variant="title">
        {count === null || count === undefined ? '\u2013' : String(count)}
      </Text>
      {note ? (
        <Text variant="tiny" color={warn ? colors.danger : colors.textMuted}>
          {note}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * Builds a press handler instead of navigating: `go('/approvals')` runs during render, and the
 * push waits for the tap. Called with `router.push` directly in its place, the screen would
 * navigate while drawing.
 */
const go = (route: string) => () => router.push(route);

/** The entrance to the correspondence office: what waits for the user, and where to go. */
export default function EofficeHome() {
  const colors = useColors();
  const { t } = useI18n();
  const query = useQuery(getDashboard, []);
  const board: EofficeDashboard | null = query.data;

  let body;
  // Needs both conditions, so loading again with a board already in hand keeps the tiles on
  // screen.
  if (query.loading && !board) body = <DetailSkeleton />;
  else if (query.error || !board) {
    // Reached on an error even if an earlier board is still held, and also when loading has ended
    // without data.
    body = <ErrorState message={query.error} onRetry={query.reload} />;
  } else {
    // An empty object stands in for a missing group. The tile's count is then undefined and shows
    // the dash, while the note's `?? 0` prints zeros and `warn` stays false.
    const d = board.dispositions ?? {};
    const a = board.approvals ?? {};
    const o = board.outgoing ?? {};
    // Has no such fallback, because its presence is the switch for the tile and the menu row; an
    // empty object here would show both.
    const incoming = board.incoming;
    const recent = Array.isArray(board.recent_incoming) ? board.recent_incoming : [];
    // Each entry is label key, icon and route. The route is also the React key, so no two entries
    // may share one. A divider precedes every row but the first: four rows with `incoming` get
    // three dividers, three rows get two.
    const menu: [string, IconName, string][] = [
      ['eo.myDispositions', 'share-social', '/eoffice/dispositions'],
      ['eo.myApprovals', 'checkmark-done', '/approvals'],
      ...(incoming
        ? [['eo.incoming', 'mail-open', '/eoffice/incoming'] as [string, IconName, string]]
        : []),
      ['eo.outgoing', 'send', '/eoffice/outgoing'],
    ];
    body = (
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <View style={styles.tiles}>
          <Tile
            caption={t('eo.myDispositions')}
            count={d.open}
            note={`${t('eo.unread')}: ${d.unread ?? 0} · ${t('eo.overdue')}: ${d.overdue ?? 0}`}
            warn={(d.overdue ?? 0) > 0}
            onPress={go('/eoffice/dispositions')}
          />
          <Tile
            caption={t('eo.myApprovals')}
            count={a.pending}
            note={a.overdue ? `${t('eo.overdue')}: ${a.overdue}` : null}
            warn={(a.overdue ?? 0) > 0}
            onPress={go('/approvals')}
          />
        </View>
        <View style={styles.tiles}>
          {incoming ? (
            <Tile
              caption={t('eo.awaitingDisposition')}
              count={incoming.awaiting_disposition}
              onPress={go('/eoffice/incoming')}
            />
          ) : null}
          <Tile
            caption={t('eo.myDrafts')}
            count={o.my_drafts}
            note={o.returned ? `${t('eo.returned')}: ${o.returned}` : null}
            warn={(o.returned ?? 0) > 0}
            onPress={go('/eoffice/outgoing')}
          />
        </View>
        <Card padded={false}>
          {menu.map(([key, icon, route], index) => (
            <View key={route}>
              {index > 0 ? <Divider /> : null}
              <ListItem icon={icon} title={t(key)} onPress={go(route)} />
            </View>
          ))}
        </Card>
        {recent.length > 0 ? (
          <View>
            <SectionHeader
              title={t('eo.incoming')}
              action={t('eo.all')}
              onAction={go('/eoffice/incoming')}
            />
            {recent.map((letter) => (
              <IncomingLetterRow
                key={String(letter.id)}
                item={letter}
                onPress={() => router.push(apiPath`/eoffice/incoming/${letter.id}`)}
              />
            ))}
          </View>
        ) : null}
        <Text variant="caption" color={colors.textMuted}>
          {t('eo.webHint')}
        </Text>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('eo.title')} subtitle={t('eo.subtitle')} />
      {body}
    </View>
  );
}

/**
 * Created once when the module loads, so colours from `useColors` are added inline instead. `flex:
 * 1` makes two tiles share a row equally and lets the drafts tile fill its row when it stands
 * alone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  tiles: { flexDirection: 'row', gap: space.md },
  tile: { flex: 1, gap: space.xs },
});
