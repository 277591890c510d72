/*
 * Serves the wallet endpoints and exports the check that a top-up request passes before it is
 * paid. Wallet reads first resolve the student from the id in the path or query, then test whether
 * the signed-in user may see that student, and only then touch the wallet. Alert settings,
 * parents' choices and weekly summaries share one book per store, which the handlers change in
 * place. Input is checked in full before anything is written, so a refused request leaves that
 * book's settings and choices as they were. Summaries are stored figures, worked out from the
 * transactions when they are made and not when they are read.
 */
import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { beyondBooks, fieldsOf, pageOf, queryString, tooLargeMessage } from '../http/input';
import type { RouteModule } from '../http/types';
import { moneyValue, msg, num } from '../i18n';
import { areaTable, inRange, localDay, localDayOf } from '../seed/tables';
import {
  barcodeOf,
  dailySpentOf,
  studentTransactions,
  walletSummaryOf,
  type WalletTransactionRecord,
} from '../seed/wallet';
import type { Store, StudentRecord, UserRecord } from '../store';
import { money } from '../views';

// A student's e-wallet as families and the finance office see it: the balance with today's
// spending, the movements with their totals, the school's canteen-alert rules, each parent's own
// choice of alerts, and the weekly spending summaries the school sends.

/** A parent reaches their children's wallets, a student their own, finance and admins every one. */
function mayReadWallet(user: UserRecord, student: StudentRecord): boolean {
  // Roles not named here fall through to false. The transactions route sets no role list of its
  // own, so this function is what turns away a teacher or a merchant there.
  if (user.role === 'admin' || user.role === 'finance') return true;
  if (user.role === 'parent') return student.parentIds.includes(user.id);
  if (user.role === 'student') return student.userId === user.id;
  return false;
}

function studentOf(store: Store, idText: string): StudentRecord {
  // Only plain digits are looked up. Number() alone would also accept text such as "1e1" or "0x2",
  // and would turn an empty id into 0.
  const student = /^\d+$/.test(idText)
    ? store.students.find((row) => row.id === Number(idText))
    : undefined;
  if (!student) throw refuse.notFound(msg('wallet.no_student'));
  return student;
}

/**
 * Existence is settled before permission: an unknown id answers not found, while a real student
 * outside the user's reach answers forbidden.
 */
function readableStudent(ctx: ServerContext, user: UserRecord, idText: string): StudentRecord {
  const student = studentOf(ctx.store, idText);
  if (!mayReadWallet(user, student)) {
    throw refuse.forbidden(msg('wallet.own_children'));
  }
  return student;
}

/**
 * Both bounds are in whole currency units, the unit the family types, and both are themselves
 * allowed amounts. The conversion to cents comes after they have been applied.
 */
const MIN_TOPUP = 10000;
const MAX_TOPUP = 10_000_000;

/**
 * The student and amount of a family's top-up, checked: a whole amount within the school's
 * bounds, for an active wallet of a child of the payer (the office may top up any).
 */
export function topupTarget(
  ctx: ServerContext,
  user: UserRecord,
  body: unknown,
): { studentId: number; cents: number } {
  const fields = fieldsOf(body);
  const idValue = fields.student_id;
  // The id may arrive as a number or as text, so both sides are compared as text: 7 and "7" find
  // the same student, while "07" finds none. Other types, null included, end in the
  // choose-a-student error.
  const student =
    typeof idValue === 'number' || typeof idValue === 'string'
      ? ctx.store.students.find((row) => String(row.id) === String(idValue))
      : undefined;
  if (!student) throw refuse.validation({ student_id: [msg('common.choose_student')] });
  // The read rule lets students into their own wallet, so it isn't enough here: the role test
  // keeps a student from topping up.
  if (!mayReadWallet(user, student) || user.role === 'student') {
    throw refuse.forbidden(msg('wallet.own_children_topup'));
  }
  if (!student.wallet) {
    throw refuse.validation({ student_id: [msg('wallet.no_ewallet')] });
  }
  // Text is converted first, so "25000" and 25000 are treated alike. Text that isn't a number
  // becomes NaN and fails the integer test, as do fractions; an empty string becomes 0 and is
  // caught by the minimum instead.
  const amount = typeof fields.amount === 'string' ? Number(fields.amount) : fields.amount;
  if (typeof amount !== 'number' || !Number.isInteger(amount)) {
    throw refuse.validation({ amount: [msg('wallet.whole_amount')] });
  }
  if (amount < MIN_TOPUP) {
    throw refuse.validation({
      amount: [msg('wallet.min_topup', { amount: moneyValue(MIN_TOPUP) })],
    });
  }
  if (amount > MAX_TOPUP) {
    throw refuse.validation({
      amount: [msg('wallet.max_topup', { amount: moneyValue(MAX_TOPUP) })],
    });
  }
  // An amount of 25000 leaves here as 2500000 cents.
  return { studentId: student.id, cents: amount * 100 };
}

function transactionView(row: WalletTransactionRecord) {
  return {
    id: row.id,
    student_id: row.studentId,
    type: row.type,
    description: row.description,
    amount: money(row.amount),
    balance_after: money(row.balanceAfter),
    reference_number: row.reference,
    merchant_name: row.merchantName,
    is_refunded: row.isRefunded,
    created_at: row.createdAt,
  };
}

const TYPES = ['topup', 'purchase', 'payment', 'refund'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

// ---- alerts ----

interface AlertSettings {
  enabled: boolean;
  lowBalanceThreshold: number;
  weeklySummary: boolean;
  whatsapp: boolean;
}

type PreferenceKey =
  'wallet_transaction_alerts' | 'wallet_low_balance_alerts' | 'wallet_weekly_summary';
/**
 * The preferences route walks this list to pick, check and store fields, so a body key that isn't
 * in it is ignored.
 */
const PREFERENCE_KEYS: readonly PreferenceKey[] = [
  'wallet_transaction_alerts',
  'wallet_low_balance_alerts',
  'wallet_weekly_summary',
];

interface WeeklySummary {
  id: number;
  studentId: number;
  weekStart: string;
  weekEnd: string;
  totalSpent: number;
  transactionCount: number;
  /**
   * Days in the week whose purchases reached the student's daily limit; it stays 0 for a student
   * without a limit.
   */
  daysOverLimit: number;
  /**
   * At most three entries, the highest total first.
   */
  topMerchants: { name: string; total: number }[];
  createdAt: string;
}

/**
 * Handlers write straight into this object and save nothing afterwards, so they depend on
 * areaTable handing back the same book on later calls.
 */
interface AlertBook {
  settings: AlertSettings;
  /** Each parent's own choices, by user id; an absent key is on. */
  preferences: Map<number, Partial<Record<PreferenceKey, boolean>>>;
  summaries: WeeklySummary[];
  /**
   * The id for the next summary made. It only rises, so the id of a replaced summary isn't given
   * out again.
   */
  nextSummary: number;
}

/** The Monday (local day) of the week `weeksBack` weeks before the week of `now`. */
function weekStartOf(now: number, weeksBack: number): string {
  const date = new Date(now);
  // Noon is far enough from midnight that an hour gained or lost to a clock change can't move the
  // result to a neighbouring day.
  date.setHours(12, 0, 0, 0);
  // getDay() counts from Sunday as 0; this shifts it so Monday is 0 and Sunday 6. On a Wednesday,
  // 3 becomes 2, and with weeksBack 1 the result is the day 2 + 7 = 9 days ago, the Monday of last
  // week.
  const sinceMonday = (date.getDay() + 6) % 7;
  return localDay(date.getTime(), sinceMonday + weeksBack * 7);
}

/**
 * localDay counts its second argument backwards, hence the minus sign. The month is lowered by one
 * because Date numbers months from 0, and noon guards against clock changes as in weekStartOf.
 */
function addDaysTo(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return localDay(new Date(year, month - 1, date, 12).getTime(), -days);
}

/**
 * Takes the student's purchases whose local day falls in the week and totals them twice, by day
 * for the limit and by merchant for the ranking. A student with no purchases still gets a summary,
 * with zeros and an empty ranking.
 */
function summarise(
  store: Store,
  now: number,
  student: StudentRecord,
  weekStart: string,
  weekEnd: string,
  id: number,
): WeeklySummary {
  const purchases = studentTransactions(store, now, student.id).filter(
    (row) => row.type === 'purchase' && inRange(localDayOf(row.createdAt), weekStart, weekEnd),
  );
  const perDay = new Map<string, number>();
  const perMerchant = new Map<string, number>();
  for (const row of purchases) {
    const day = localDayOf(row.createdAt);
    perDay.set(day, (perDay.get(day) ?? 0) + row.amount);
    // Purchases without a merchant are pooled under this one name, so they rank together as a
    // single entry.
    const name = row.merchantName ?? 'Kantin';
    perMerchant.set(name, (perMerchant.get(name) ?? 0) + row.amount);
  }
  // A missing wallet counts as limit 0, and 0 means no limit. With a limit of 50000, days
  // totalling 50000 and 62000 are counted and a day of 49000 is not.
  const limit = student.wallet?.dailyLimit ?? 0;
  return {
    id,
    studentId: student.id,
    weekStart,
    weekEnd,
    totalSpent: purchases.reduce((sum, row) => sum + row.amount, 0),
    transactionCount: purchases.length,
    daysOverLimit: limit > 0 ? [...perDay.values()].filter((total) => total >= limit).length : 0,
    topMerchants: [...perMerchant.entries()]
      .map(([name, total]) => ({ name, total }))
      .sort((a, b) => b.total - a.total)
      .slice(0, 3),
    createdAt: new Date(now).toISOString(),
  };
}

/**
 * The builder runs inside areaTable, and the time passed by the call that triggers it decides
 * which two past weeks are filled in.
 */
function alertBook(store: Store, now: number): AlertBook {
  return areaTable(store, 'wallet.alerts', () => {
    const summaries: WeeklySummary[] = [];
    let id = 1;
    // The two weeks that have ended, the older first so the newest carries the highest id.
    for (const weeksBack of [2, 1]) {
      // On Wednesday the 15th, weeksBack 1 gives Monday the 6th, and adding six days closes that
      // week on Sunday the 12th.
      const start = weekStartOf(now, weeksBack);
      for (const student of store.students) {
        // A summary is meant for parents, so a student without a wallet or without a linked parent
        // gets none. The run route applies the same test.
        if (!student.wallet || student.parentIds.length === 0) continue;
        // The id is raised after each use, so when the loops end it is one past the last summary
        // and can serve as nextSummary.
        summaries.push(summarise(store, now, student, start, addDaysTo(start, 6), id++));
      }
    }
    return {
      settings: { enabled: true, lowBalanceThreshold: 25000, weeklySummary: true, whatsapp: true },
      preferences: new Map(),
      summaries,
      nextSummary: id,
    };
  });
}

function settingsView(settings: AlertSettings) {
  return {
    enabled: settings.enabled,
    low_balance_threshold: money(settings.lowBalanceThreshold),
    weekly_summary: settings.weeklySummary,
    whatsapp: settings.whatsapp,
    // The demo school has no WhatsApp sender paired.
    whatsapp_status: 'whatsapp_not_paired',
  };
}

function summaryView(store: Store, row: WeeklySummary) {
  // The name is looked up on each read, so it follows the student's current record; if the student
  // is gone, the row still shows, with a null name.
  const student = store.students.find((entry) => entry.id === row.studentId);
  return {
    id: row.id,
    student_id: row.studentId,
    student_name: student ? `${student.firstName} ${student.lastName}`.trim() : null,
    week_start: row.weekStart,
    week_end: row.weekEnd,
    total_spent: money(row.totalSpent),
    transaction_count: row.transactionCount,
    days_over_limit: row.daysOverLimit,
    top_merchants: row.topMerchants.map((entry) => ({
      name: entry.name,
      total: money(entry.total),
    })),
    created_at: row.createdAt,
  };
}

/**
 * Strict on purpose of the settings: "true" and 1 are refused. As a type guard it also lets the
 * handlers assign the checked field without a cast.
 */
function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export const walletRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { studentId: string } }>('/wallet/:studentId', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'finance', 'parent', 'student'] });
    const student = readableStudent(ctx, user, request.params.studentId);
    // Having no wallet is reported only after the permission check, so a user outside the
    // student's circle can't learn it from the answer. It also makes the constant is_active below
    // hold.
    if (!student.wallet) throw refuse.notFound(msg('wallet.no_wallet'));
    return ok({
      student_id: student.id,
      balance: money(student.wallet.balance),
      daily_spent: money(dailySpentOf(ctx.store, ctx.now(), student.id)),
      daily_limit: money(student.wallet.dailyLimit),
      barcode_data: barcodeOf(student),
      is_active: true,
    });
  });

  api.get<{ Params: { studentId: string } }>('/wallet/:studentId/transactions', async (request) => {
    const user = requireUser(ctx, request);
    const student = readableStudent(ctx, user, request.params.studentId);
    if (!student.wallet) throw refuse.notFound(msg('wallet.no_wallet'));
    // An empty filter becomes undefined and so means no filter, instead of failing the checks
    // below.
    const type = queryString(request.query, 'type') || undefined;
    const from = queryString(request.query, 'start_date') || undefined;
    const to = queryString(request.query, 'end_date') || undefined;
    // Errors are gathered and thrown together, so one answer names every wrong filter.
    const errors: FieldErrors = {};
    if (type && !TYPES.includes(type)) errors.type = [msg('wallet.known_type')];
    if (from && !DAY.test(from)) errors.start_date = [msg('wallet.start_ymd')];
    if (to && !DAY.test(to)) errors.end_date = [msg('wallet.end_ymd')];
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    const rows = studentTransactions(ctx.store, ctx.now(), student.id).filter(
      (row) => (!type || row.type === type) && inRange(localDayOf(row.createdAt), from, to),
    );
    // The totals cover all rows that match the filters, not just the page shown, so they stay the
    // same from page to page.
    const summary = walletSummaryOf(rows);
    const answer = paged(rows.map(transactionView), pageOf(request.query, 20));
    return {
      ...answer,
      summary: {
        total_topup: money(summary.total_topup),
        total_purchase: money(summary.total_purchase),
        total_payment: money(summary.total_payment),
        total_refund: money(summary.total_refund),
      },
    };
  });

  api.get('/wallet-alerts/settings', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    return ok(settingsView(alertBook(ctx.store, ctx.now()).settings));
  });

  api.put('/wallet-alerts/settings', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    for (const name of ['enabled', 'weekly_summary', 'whatsapp']) {
      // A field left out is no error and keeps its present value, so a client may send only what
      // changes.
      if (fields[name] !== undefined && !isBoolean(fields[name])) {
        errors[name] = [msg('common.on_off')];
      }
    }
    const threshold = fields.low_balance_threshold;
    // Null is not the same as left out: it is neither undefined nor a number, so it is refused
    // below.
    const thresholdNumber = typeof threshold === 'string' ? Number(threshold) : threshold;
    if (beyondBooks(threshold)) {
      errors.low_balance_threshold = [tooLargeMessage()];
    } else if (
      threshold !== undefined &&
      (typeof thresholdNumber !== 'number' ||
        !Number.isFinite(thresholdNumber) ||
        thresholdNumber < 0)
    ) {
      errors.low_balance_threshold = [msg('wallet.threshold')];
    }
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    // The book's settings are reached only once every field has passed, so a request with one bad
    // field changes nothing.
    const settings = alertBook(ctx.store, ctx.now()).settings;
    if (isBoolean(fields.enabled)) settings.enabled = fields.enabled;
    if (isBoolean(fields.weekly_summary)) settings.weeklySummary = fields.weekly_summary;
    if (isBoolean(fields.whatsapp)) settings.whatsapp = fields.whatsapp;
    // When the threshold wasn't sent this is undefined, and the stored one stays.
    if (typeof thresholdNumber === 'number') settings.lowBalanceThreshold = thresholdNumber;
    return ok(settingsView(settings), { message: msg('exam.settings_saved') });
  });

  api.get('/wallet-alerts/preferences', async (request) => {
    const user = requireUser(ctx, request, { roles: ['parent'] });
    const alerts = alertBook(ctx.store, ctx.now());
    // A parent who has never saved a choice has no entry; the empty object lets each key fall back
    // to on. The school's own switches are reported beside these choices and don't alter them.
    const own = alerts.preferences.get(user.id) ?? {};
    return ok({
      wallet_transaction_alerts: own.wallet_transaction_alerts ?? true,
      wallet_low_balance_alerts: own.wallet_low_balance_alerts ?? true,
      wallet_weekly_summary: own.wallet_weekly_summary ?? true,
      low_balance_threshold: money(alerts.settings.lowBalanceThreshold),
      school_enabled: alerts.settings.enabled,
      school_weekly_summary: alerts.settings.weeklySummary,
    });
  });

  api.put('/wallet-alerts/preferences', async (request) => {
    const user = requireUser(ctx, request, { roles: ['parent'] });
    const fields = fieldsOf(request.body);
    const changes = PREFERENCE_KEYS.filter((key) => fields[key] !== undefined);
    const wrong = changes.filter((key) => !isBoolean(fields[key]));
    // A body with none of the known keys is refused with an error on all three; otherwise only the
    // keys with wrong values are named.
    if (changes.length === 0 || wrong.length > 0) {
      throw refuse.validation(
        Object.fromEntries(
          (wrong.length ? wrong : PREFERENCE_KEYS).map((key) => [key, [msg('common.on_off')]]),
        ),
      );
    }
    const alerts = alertBook(ctx.store, ctx.now());
    // Starting from a copy of the earlier choices keeps the keys this request didn't mention. The
    // cast below holds because any value that isn't a boolean was refused above.
    const own = { ...(alerts.preferences.get(user.id) ?? {}) };
    for (const key of changes) own[key] = fields[key] as boolean;
    alerts.preferences.set(user.id, own);
    return ok(own, { message: msg('wallet.preferences_saved') });
  });

  api.get('/wallet-alerts/weekly-summaries', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'finance', 'parent'] });
    const idText = queryString(request.query, 'student_id');
    let only: number | null = null;
    // A parent asking for another family's child is refused here, which is why the filter below
    // can match on the id alone.
    if (idText) only = readableStudent(ctx, user, idText).id;
    // The filter yields a new array, so sorting it leaves the order of the stored summaries alone.
    // Weeks written year first sort correctly as text, and the higher id breaks ties within a
    // week.
    const rows = alertBook(ctx.store, ctx.now())
      .summaries.filter((row) => {
        if (only !== null) return row.studentId === only;
        if (user.role !== 'parent') return true;
        return ctx.store.students.some(
          (student) => student.id === row.studentId && student.parentIds.includes(user.id),
        );
      })
      .sort((a, b) => b.weekStart.localeCompare(a.weekStart) || b.id - a.id);
    return paged(
      rows.map((row) => summaryView(ctx.store, row)),
      pageOf(request.query, 20),
    );
  });

  // This week's summaries now, in place of any made earlier this week.
  api.post('/wallet-alerts/weekly-summaries/run', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const now = ctx.now();
    const alerts = alertBook(ctx.store, now);
    const start = weekStartOf(now, 0);
    // The week is still running, so the summary ends today; on a Monday it covers that single day.
    const end = localDay(now);
    // Dropping this week's rows first keeps a second run from doubling them, while earlier weeks
    // stay. With two eligible students and seeded ids 1 to 4, the first run makes 5 and 6, and the
    // next replaces them with 7 and 8.
    alerts.summaries = alerts.summaries.filter((row) => row.weekStart !== start);
    let count = 0;
    for (const student of ctx.store.students) {
      if (!student.wallet || student.parentIds.length === 0) continue;
      alerts.summaries.push(summarise(ctx.store, now, student, start, end, alerts.nextSummary++));
      count += 1;
    }
    return ok({ sent: count }, { message: msg('wallet.summaries_sent', { count: num(count) }) });
  });
};
