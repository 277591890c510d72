/*
 * Draws the home screen's top card, a different one for each role. HeroCard looks up the component
 * for the signed-in role; that component starts its own query on the first render, shows a
 * skeleton until the first draw is over, and then turns the payload into text for the shared
 * building blocks. Payloads are untyped, so fields are read through part, and a figure that cannot
 * be shown becomes a dash. In each card the hooks run before the early return for the skeleton,
 * which keeps their order the same on every render and lets the load begin at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ApiError } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { isSet } from '@/foundation/format';
import { useI18n } from '@/foundation/locale';
import { todayISO, useQuery, type QueryState } from '@/foundation/query';
import { useAuth, type AppRole } from '@/foundation/session';
import { useAfterFirstDraw } from '@/ui/after-first-draw';
import { FitText } from '@/ui/fit-text';
import type { IconName } from '@/ui/icons';
import { Row } from '@/ui/layout';
import { Skeleton } from '@/ui/skeleton';
import { Text } from '@/ui/text';
import { radius, shadow, space } from '@/ui/theme';

import {
  fetchAdminDashboard,
  fetchFinanceDashboard,
  fetchMerchantDashboard,
  fetchPermitBoard,
  fetchWallet,
  fetchWorkCheckins,
} from '../api';
import { useChildPending } from '../child-pending';
import {
  checkinButton,
  checkinStatus,
  countText,
  dayRowOf,
  percentText,
  type CheckinRecord,
} from '../hero-rules';
import { useErrorText } from './sections';

type Rec = Record<string, unknown>;

/** An en dash: a figure the card cannot show. */
const NO_FIGURE = '–';

/**
 * Reads one field of an untyped value and gives undefined when there is no object to read from, so
 * calls can be nested without checks. For { attendance: { today_rate: 87.5 } } two nested calls
 * give 87.5; with attendance missing, the outer call gets undefined and returns undefined too.
 */
function part(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Rec)[name] : undefined;
}

/**
 * The loading frame and the finished cards share this surface, so only the content changes when
 * the figures replace the skeleton.
 */
function Shell({ children }: { children: ReactNode }) {
  const colors = useColors();
  return <View style={[styles.shell, { backgroundColor: colors.surface }]}>{children}</View>;
}

/**
 * The card's place in the home's first frame: its figures are drawn just after it, while its
 * load has started already.
 */
function ShellFrame() {
  return (
    <Shell>
      <Skeleton width="35%" height={12} />
      <Skeleton width="55%" height={26} style={styles.frameValue} />
    </Shell>
  );
}

// The browser cannot shrink a line of text to fit, so a long figure gets a smaller font there.
function Metric({ label, value, tone }: { label: string; value: string; tone?: string }) {
  // The value arrives as finished text, a dash included, so rules about missing figures stay with
  // the cards. The tone colours the figure only, not its label.
  const colors = useColors();
  return (
    <View style={styles.metric}>
      <Text variant="tiny" numberOfLines={2}>
        {label}
      </Text>
      <FitText variant="heading" color={tone ?? colors.text}>
        {value}
      </FitText>
    </View>
  );
}

function Action({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const colors = useColors();
  // The visible label is cut after two lines, while the accessibility label keeps the whole text
  // for screen readers.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={[styles.actionTile, { backgroundColor: colors.primarySoft }]}>
        <Ionicons name={icon} size={18} color={colors.primary} />
      </View>
      <Text variant="tiny" color={colors.text} numberOfLines={2} center>
        {label}
      </Text>
    </Pressable>
  );
}

/** The failure of a card's first load, with a tap to load again; nothing once data came. */
export function RetryLine({ q }: { q: Pick<QueryState<unknown>, 'error' | 'data' | 'reload'> }) {
  const colors = useColors();
  const { t } = useI18n();
  // Called before the early return because hooks must run in the same order on every render, with
  // or without an error.
  const message = useErrorText(q.error);
  // Once data is there, a failed reload adds no line and the card goes on showing the figures it
  // has.
  if (!q.error || q.data !== null) return null;
  return (
    <Text
      variant="caption"
      color={colors.danger}
      numberOfLines={2}
      onPress={q.reload}
      accessibilityRole="button"
      style={styles.retry}
    >
      {`${message} · ${t('app.retry')}`}
    </Text>
  );
}

/**
 * The three outcomes of a finished load: the wallet's payload, a marker for a wallet not yet
 * active, or null when there is no student to ask for.
 */
type WalletResult = Rec | { inactive: true } | null;

/**
 * Narrows the result for the card. A null result means no student, not an inactive wallet, so it
 * gives false.
 */
function isInactive(value: WalletResult): value is { inactive: true } {
  return value !== null && part(value, 'inactive') === true;
}

/** The active student's wallet balance, with the ways into the wallet. */
export function WalletHero() {
  const colors = useColors();
  const { t, formatMoney } = useI18n();
  const { user } = useAuth();
  const { active } = useStudents();
  const pending = useChildPending();
  const studentId = active?.id ?? null;
  // The student's id is in the dependency list because the request depends on it: when a parent
  // switches to another child, the balance must be loaded for that child.
  const q = useQuery<WalletResult>(async () => {
    if (!isSet(studentId)) return null;
    try {
      return await fetchWallet(studentId as string | number);
    } catch (error) {
      // A 404 is an answer here, not a failure. Returning it as data leaves the query's error
      // unset, so the card says the wallet is inactive and offers no retry. Other errors are
      // thrown on and end in the retry line.
      if (error instanceof ApiError && error.status === 404) return { inactive: true };
      throw error;
    }
  }, [studentId]);
  const drawn = useAfterFirstDraw();
  if (!drawn) return <ShellFrame />;

  const parent = user?.role === 'parent';
  // A parent may have several children, so the label carries the active child's first name: "Andi
  // Wijaya" becomes "Andi". Other roles get the plain balance label.
  const firstName = parent && active ? active.name.split(' ')[0] : '';
  let value: ReactNode;
  // The order of these cases matters. While the children are still being fetched there is no
  // student id, so the query can finish with null; without the pending check, the last case would
  // show that as a zero balance. The dash needs both an error and no data, so a balance already
  // loaded stays up when a reload fails.
  if (q.loading || pending) value = <ActivityIndicator color={colors.primary} />;
  else if (isInactive(q.data)) value = <Text variant="label">{t('app.walletInactive')}</Text>;
  else if (q.error && q.data === null) value = <Text variant="title">{NO_FIGURE}</Text>;
  else value = <FitText variant="title">{formatMoney(part(q.data, 'balance'))}</FitText>;

  // The retry line sits inside the pressable that opens the wallet. The innermost touch handler
  // takes the tap, so tapping the line reloads without leaving the screen.
  return (
    <Shell>
      <Row gap={space.md} style={styles.wrap}>
        <Pressable
          onPress={() => router.push('/wallet')}
          accessibilityRole="button"
          style={styles.figure}
        >
          <Row gap={6}>
            <Ionicons name="wallet" size={16} color={colors.primary} />
            <Text variant="caption" numberOfLines={1} style={styles.flex}>
              {firstName ? `${t('app.balance')} · ${firstName}` : t('app.balance')}
            </Text>
          </Row>
          <View style={styles.value}>{value}</View>
          {isInactive(q.data) ? null : <RetryLine q={q} />}
        </Pressable>
        <Row gap={space.md} style={styles.actions}>
          {parent ? (
            <>
              <Action
                icon="add-circle"
                label={t('app.topUp')}
                onPress={() => router.push('/wallet?topup=1')}
              />
              <Action icon="card" label={t('app.pay')} onPress={() => router.push('/invoices')} />
              <Action
                icon="time"
                label={t('app.history')}
                onPress={() => router.push('/wallet')}
              />
            </>
          ) : (
            <>
              <Action
                icon="qr-code"
                label={t('app.myQr')}
                onPress={() => router.push('/wallet?qr=1')}
              />
              <Action
                icon="time"
                label={t('app.history')}
                onPress={() => router.push('/wallet')}
              />
            </>
          )}
        </Row>
      </Row>
    </Shell>
  );
}

/** Today's own work check-in, with the way to check in or out. */
export function CheckinHero() {
  const colors = useColors();
  const { t, formatTime } = useI18n();
  const { user } = useAuth();
  // Read once when the card mounts, so the date in the query's dependency list stays the same from
  // render to render.
  const [date] = useState(() => todayISO());
  const userId = user?.id ?? null;
  // Teachers have a register of their own; whichever other role gets this card is looked up in the
  // staff one.
  const register = user?.role === 'teacher' ? 'teachers' : 'staff';
  const q = useQuery<CheckinRecord | null>(async () => {
    if (!isSet(userId)) return null;
    const rows = await fetchWorkCheckins(register, userId as string | number, date);
    // The answer can also hold lesson rows, so dayRowOf picks the user's row for the day as a
    // whole. The status text and the button are both worked out from this one row and so agree
    // with each other.
    return dayRowOf(rows, userId);
  }, [register, userId, date]);
  const drawn = useAfterFirstDraw();
  if (!drawn) return <ShellFrame />;

  const status = checkinStatus(q, formatTime);
  const button = checkinButton(q.data);
  // The rules return a tone by name and the card maps it to a theme colour; a tone that is neither
  // success nor muted gets the warning colour.
  const tone =
    status.tone === 'success'
      ? colors.success
      : status.tone === 'muted'
        ? colors.textMuted
        : colors.warning;
  const muted = button.muted;

  return (
    <Shell>
      <Row gap={space.md}>
        <View style={styles.flex}>
          <Text variant="caption">{t('app.todayAttendance')}</Text>
          <Text variant="heading" color={tone} numberOfLines={1}>
            {status.key ? t(status.key, status.vars) : status.text}
          </Text>
          <RetryLine q={q} />
        </View>
        <Pressable
          onPress={() => router.push('/checkin')}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.pill,
            { backgroundColor: muted ? colors.surfaceAlt : colors.primary },
            { opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Ionicons name="finger-print" size={18} color={muted ? colors.textMuted : '#fff'} />
          <Text variant="label" color={muted ? colors.textMuted : '#fff'}>
            {t(button.key)}
          </Text>
        </Pressable>
      </Row>
    </Shell>
  );
}

/** Today's gate-permit counts. */
export function SecurityHero() {
  const colors = useColors();
  const { t } = useI18n();
  // The date is worked out inside the query function, so each load asks for the day on which it
  // runs.
  const q = useQuery(() => fetchPermitBoard(todayISO()));
  const drawn = useAfterFirstDraw();
  if (!drawn) return <ShellFrame />;
  const counts = part(q.data, 'counts');
  // Two kinds of missing are kept apart. Without a counts object, as before the first answer or
  // after a failed load, all four figures are dashes; with one, a single absent count is handed to
  // countText and shows as 0.
  const show = (name: string) => (isSet(counts) ? countText(part(counts, name)) : NO_FIGURE);
  return (
    <Shell>
      <Row gap={space.sm}>
        <Metric label={t('app.gateOut')} value={show('out')} tone={colors.info} />
        <Metric label={t('app.gateOverdue')} value={show('overdue')} tone={colors.danger} />
        <Metric label={t('app.gateWaiting')} value={show('waiting')} tone={colors.warning} />
        <Metric label={t('app.gateReturned')} value={show('returned')} tone={colors.success} />
      </Row>
      <RetryLine q={q} />
    </Shell>
  );
}

/** The merchant's balance and today's takings, with the till and withdrawals. */
export function MerchantHero() {
  const { t, formatMoney } = useI18n();
  const q = useQuery(fetchMerchantDashboard);
  const drawn = useAfterFirstDraw();
  if (!drawn) return <ShellFrame />;
  // The dash depends on the whole payload, not on the single field: once an answer is there, each
  // figure goes through formatMoney.
  const money = (name: string) => (q.data ? formatMoney(part(q.data, name)) : NO_FIGURE);
  return (
    <Shell>
      <Row gap={space.md} style={styles.wrap}>
        <Row gap={space.sm} style={styles.figures}>
          <Metric label={t('app.merchantBalance')} value={money('balance')} />
          <Metric label={t('app.today')} value={money('today_revenue')} />
        </Row>
        <Row gap={space.md} style={styles.actions}>
          <Action icon="cart" label={t('menu.pos')} onPress={() => router.push('/pos')} />
          <Action
            icon="cash"
            label={t('menu.withdrawals')}
            onPress={() => router.push('/withdrawals')}
          />
        </Row>
      </Row>
      <RetryLine q={q} />
    </Shell>
  );
}

/** The month's revenue, expense and net income. */
export function FinanceHero() {
  const colors = useColors();
  const { t, formatMoney } = useI18n();
  const q = useQuery(fetchFinanceDashboard);
  const drawn = useAfterFirstDraw();
  if (!drawn) return <ShellFrame />;
  const month = part(q.data, 'current_month');
  // The figures sit one level down, under current_month. An answer without that part gives dashes,
  // and no retry line appears because the load itself did not fail.
  const money = (name: string) => (isSet(month) ? formatMoney(part(month, name)) : NO_FIGURE);
  return (
    <Shell>
      <Text variant="caption">{t('app.thisMonth')}</Text>
      <Row gap={space.sm} style={styles.metrics}>
        <Metric label={t('app.revenue')} value={money('revenue')} tone={colors.success} />
        <Metric label={t('app.expense')} value={money('expense')} tone={colors.danger} />
        <Metric label={t('app.netIncome')} value={money('net_income')} />
      </Row>
      <RetryLine q={q} />
    </Shell>
  );
}

/** The school's head counts and today's attendance rate. */
export function AdminHero() {
  const colors = useColors();
  const { t } = useI18n();
  // Passing the shared fetch function itself means this card joins a dashboard request already on
  // its way instead of sending a second one.
  const q = useQuery(fetchAdminDashboard);
  const drawn = useAfterFirstDraw();
  if (!drawn) return <ShellFrame />;
  const users = part(q.data ?? {}, 'users');
  // Unlike the gate counts, an absent head count is a dash and not 0, since a zero would read as a
  // school without students. A real 0 from the server still shows as 0.
  const count = (name: string) => {
    const value = part(users, name);
    return isSet(value) ? String(value) : NO_FIGURE;
  };
  return (
    <Shell>
      <Row gap={space.sm}>
        <Metric label={t('navigation.students')} value={count('total_students')} />
        <Metric label={t('navigation.teachers')} value={count('total_teachers')} />
        <Metric
          label={t('app.todayAttendance')}
          value={percentText(part(part(q.data ?? {}, 'attendance'), 'today_rate'))}
          tone={colors.success}
        />
      </Row>
      <RetryLine q={q} />
    </Shell>
  );
}

/**
 * Typed over every AppRole, so adding a role without choosing its card fails to compile. Roles
 * that share a card tell themselves apart inside it.
 */
const HERO_OF: Readonly<Record<AppRole, () => ReactNode>> = {
  student: WalletHero,
  parent: WalletHero,
  teacher: CheckinHero,
  staff: CheckinHero,
  security: SecurityHero,
  merchant: MerchantHero,
  finance: FinanceHero,
  admin: AdminHero,
};

/** The card of figures the signed-in role looks at first. */
export function HeroCard() {
  const { user } = useAuth();
  // The role is checked at run time as well, because the type cannot vouch for a stored or served
  // value. hasOwn looks only at the table's own keys, so a role such as "toString" finds no
  // inherited function and nothing is drawn.
  if (!user || !Object.hasOwn(HERO_OF, user.role)) return null;
  const Card = HERO_OF[user.role];
  // Rendered as an element, not called as a function, so the hooks belong to the card itself. A
  // change to a role with another card then mounts that card afresh instead of mixing up the hook
  // order.
  return <Card />;
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  shell: { borderRadius: radius.xl, padding: space.lg, ...shadow.card },
  metric: { flex: 1, minWidth: 0, gap: 2 },
  metrics: { marginTop: space.sm },
  value: { minHeight: 30, justifyContent: 'center', marginTop: 2 },
  // Figures and the ways on share a line where the figures keep room to be read; on a narrow
  // phone the ways on move below, to the right, and the figures take the whole width.
  wrap: { flexWrap: 'wrap', rowGap: space.md },
  figure: { flex: 1, minWidth: 120 },
  figures: { flex: 1, minWidth: 168, alignItems: 'flex-start' },
  actions: { marginLeft: 'auto', alignItems: 'flex-start' },
  action: { alignItems: 'center', gap: 4, maxWidth: 72 },
  actionTile: {
    width: 38,
    height: 38,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.pill,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm + 2,
  },
  retry: { marginTop: 4 },
  frameValue: { marginTop: space.sm },
});
