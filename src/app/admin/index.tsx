/*
 * Draws the administrator's landing page from a single dashboard request: figure cards, a list of
 * pending work and a grid of navigation tiles. The CARDS and PENDING tables say which figure an
 * entry shows, in which colour and where a tap leads; the component looks the figure up by field,
 * formats it and passes the route to open. The tiles come from DASHBOARD_TILES and do not use the
 * answer, so they can still be used when the request fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  DASHBOARD_TILES,
  adminApi,
  dashboardFigures,
  figureText,
  type DashboardFigures,
} from '@/features/admin';
import { dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery, errorLabel } from '@/foundation/query';
import { Section } from '@/kits/admin';
import {
  Button,
  ListItem,
  PressableScale,
  ScreenHeader,
  SectionHeader,
  ServiceTile,
  Stat,
  tileColor,
  Text,
  radius,
  space,
  type IconName,
  type Palette,
} from '@/ui';

/**
 * Describes one entry of CARDS or PENDING. The label is a translation key that goes through t when
 * drawn, not finished text.
 */
interface Figure {
  label: string;
  /**
   * Tied to DashboardFigures, so a misspelt field fails type checking. It also serves as the React
   * key, so a field may appear only once within each table.
   */
  field: keyof DashboardFigures;
  icon: IconName;
  /**
   * A palette key rather than a colour value; it is resolved through colors during rendering and
   * so follows the active branding.
   */
  color: keyof Palette;
  route: string;
  /**
   * Left out for plain figures, in which case figureText receives undefined. Among the entries
   * here only attendance sets it.
   */
  percent?: boolean;
}

/**
 * Array order is display order. Two cards fit on a row, so the first two entries form the top row
 * and the last two the one below.
 */
const CARDS: readonly Figure[] = [
  {
    label: 'navigation.students',
    field: 'students',
    icon: 'school',
    color: 'info',
    route: '/admin/students',
  },
  {
    label: 'adm.teachers',
    field: 'teachers',
    icon: 'person',
    color: 'success',
    route: '/admin/teachers',
  },
  {
    label: 'adm.attendanceToday',
    field: 'attendance',
    icon: 'calendar',
    color: 'primary',
    route: '/admin/attendance',
    percent: true,
  },
  {
    label: 'app.outstandingBills',
    field: 'unpaid',
    icon: 'receipt',
    color: 'warning',
    route: '/finance/invoices',
  },
];

/**
 * Shown as list rows with the figure on the right. The colour of an entry applies to both its icon
 * and its figure.
 */
const PENDING: readonly Figure[] = [
  {
    label: 'navigation.allLeaves',
    field: 'leaves',
    icon: 'airplane',
    color: 'info',
    route: '/admin/leaves',
  },
  {
    label: 'navigation.permits',
    field: 'permits',
    icon: 'document-text',
    color: 'warning',
    route: '/admin/permits',
  },
  {
    label: 'adm.pendingTasks',
    field: 'tasks',
    icon: 'clipboard',
    color: 'danger',
    route: '/r/tasks',
  },
];

/**
 * The tables hold routes as plain strings, and the cast to never lets them pass the router's typed
 * parameter. The compiler therefore does not check these paths, and a mistyped one shows up only
 * when tapped.
 */
function open(route: string) {
  router.push(route as never);
}

/** The administrator's overview: the school's figures, what needs action and the console's tiles. */
export default function AdminDashboard() {
  const colors = useColors();
  const { t, formatDate, locale } = useI18n();
  const query = useQuery(async () => dataOf(await adminApi.fetchDashboard()));
  // Runs on every render, including those before the first answer, so dashboardFigures has to
  // accept a query that has no data yet.
  const figures = dashboardFigures(query.data);
  // Passes the query along with the number, so the text can reflect the state of the request as
  // well. The attendance card becomes figureText(query, figures.attendance, locale, true).
  const text = (figure: Figure) => figureText(query, figures[figure.field], locale, figure.percent);
  // Computed while rendering with no timer behind it, so a screen left open past midnight shows
  // the new date only after its next render.
  const today = formatDate(new Date(), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });

  // A failed request adds a banner above the content instead of replacing the page. The banner's
  // button calls reload, while pulling the list down calls refresh, which is paired with the
  // refreshing spinner.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.dashboard')} subtitle={today} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        {query.error !== null ? (
          <View style={[styles.banner, { backgroundColor: colors.dangerSoft }]}>
            <Text variant="caption" color={colors.danger} style={styles.fill}>
              {errorLabel(query.error, t)}
            </Text>
            <Button title={t('app.retry')} kind="danger" small onPress={query.reload} />
          </View>
        ) : null}
        <View style={styles.cards}>
          {CARDS.map((card) => (
            <PressableScale
              key={card.field}
              onPress={() => open(card.route)}
              style={styles.card}
              accessibilityLabel={t(card.label)}
            >
              <Stat
                label={t(card.label)}
                value={text(card)}
                icon={card.icon}
                color={colors[card.color]}
              />
            </PressableScale>
          ))}
        </View>
        <Section title={t('adm.needsAction')} icon="alert-circle-outline">
          {PENDING.map((row) => (
            <ListItem
              key={row.field}
              icon={row.icon}
              iconColor={colors[row.color]}
              title={t(row.label)}
              onPress={() => open(row.route)}
              right={
                <View style={styles.count}>
                  <Text variant="heading" color={colors[row.color]}>
                    {text(row)}
                  </Text>
                  <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
                </View>
              }
            />
          ))}
        </Section>
        <SectionHeader title={t('app.services')} />
        <View style={styles.grid}>
          {DASHBOARD_TILES.map((tile, index) => (
            <ServiceTile
              key={tile.route}
              icon={tile.icon}
              label={t(tile.label)}
              color={tileColor(index)}
              onPress={() => open(tile.route)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Two cards take 94% of the row and leave 6% for the gap between them; a third would need 141% and
 * so wraps. flexGrow then stretches the cards over the remaining space, which also means a lone
 * last card would fill its whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.lg, paddingBottom: space.xxl * 3 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
  },
  fill: { flex: 1 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  card: { width: '47%', flexGrow: 1 },
  count: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
