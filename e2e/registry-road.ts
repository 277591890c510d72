import { CALENDAR, monthAgo, withdrawalNumber } from './calendar-road';
import type { JourneyContext } from './harness';
import { text } from './sign-in-road';
import { letterMonthOf } from '../demo-server/src/seed/calendar';
import { localDayOf, passedTime } from '../demo-server/src/seed/tables';

// What the journeys through the whole registry share: the text each seeded list shows in one of
// its first rows, and the way to open a list and see those rows rather than an error.

/** A text of the first rows of each table, in the registry's order. */
export const FIRST_ROWS: readonly (readonly [string, string])[] = [
  ['users', 'Rina Wulandari'],
  ['parents', 'Hendra Wijaya'],
  ['students', 'Andi Wijaya'],
  ['teachers', 'Bambang Setiawan'],
  ['class-transfers', 'Andi Wijaya'],
  ['transfers-out', 'SMA Negeri 3 Bandung'],
  ['transfers-in', 'Rizky Pratama'],
  ['report-cards', 'Dimas Permata'],
  ['grading-schemes', 'Skema Umum SMA'],
  ['grades', 'Andi Wijaya'],
  ['graduation', 'Dimas Permata'],
  ['certificates', 'Andi Wijaya'],
  ['alumni', 'Fajar Nugroho'],
  ['academic-years', CALENDAR.current.code],
  ['class-promotions', `${CALENDAR.current.code} → ${CALENDAR.next.code}`],
  // The first letter is written at nine today, or yesterday while nine has not come yet.
  ['warning-letters', `001/SP/SMA-DS/${letterMonthOf(localDayOf(passedTime(Date.now(), 0, 9)))}`],
  ['achievements', 'Olimpiade Sains Nasional Fisika'],
  ['discipline', 'Terlambat masuk kelas'],
  ['counseling', 'Andi Wijaya'],
  ['behaviors', 'Membantu kegiatan OSIS'],
  ['permits', 'Acara keluarga'],
  ['health', 'Pusing'],
  ['tahfidz', 'An-Naba'],
  ['dorm-buildings', 'Asrama Putra Al-Fatih'],
  ['dorm-rooms', 'Asrama Putra Al-Fatih · A-101'],
  ['dorm-assignments', 'A-101'],
  ['dorm-permits', 'Membeli perlengkapan sekolah'],
  ['ekskul', 'Pramuka'],
  ['meetings', 'Rapat MGMP Matematika'],
  ['tasks', 'Rekap nilai harian 1'],
  ['leave-types', 'Cuti Tahunan'],
  ['school-calendar', 'Tahun Baru Masehi'],
  ['teacher-duties', 'Piket pagi'],
  ['work-shifts', 'Reguler'],
  ['departments', 'Kurikulum'],
  ['positions', 'Kepala Sekolah'],
  ['schedules', 'R.101'],
  ['classes', 'X IPA 1'],
  ['subjects', 'Matematika'],
  ['grade-levels', 'Kelas 7'],
  ['ppdb-settings', CALENDAR.next.code],
  ['kpi-students', 'Andi Wijaya'],
  ['kpi-teachers', 'Bambang Setiawan'],
  ['question-bank', 'Hitunglah turunan pertama dari f(x) = 3x² + 2x.'],
  ['cat-exams', 'Ekonomi: Permintaan dan Penawaran'],
  ['merchants', 'Kantin Bu Tini'],
  ['merchant-withdrawals', withdrawalNumber(1)],
  ['rfid-devices', 'Gerbang Utama'],
  ['rfid-logs', 'Gerbang Utama'],
  ['articles-admin', 'Tiga emas di olimpiade sains provinsi'],
  ['audit-logs', 'admin@demo.school'],
  ['bank-accounts', 'Bank Syariah Indonesia'],
  ['account-mapping', 'Pendapatan SPP'],
  ['overpayments', 'Ayu Saputra'],
  ['periods', monthAgo(0)],
];

/** Picks the first choice of a remote filter that starts with `choice`. */
async function pickFilter(ctx: JourneyContext, label: string, choice: string): Promise<void> {
  const { page } = ctx;
  await page.getByText(`${label} *`, { exact: true }).filter({ visible: true }).first().click();
  await page
    .getByRole('button')
    .filter({ hasText: choice })
    .filter({ visible: true })
    .last()
    .click();
}

/** Opens a table's list and waits for a text of its rows; fails on an error state. */
export async function listShowsRows(
  ctx: JourneyContext,
  key: string,
  shown: string,
): Promise<void> {
  const { page, app } = ctx;
  await app.open(`/r/${key}`);
  if (key === 'report-cards') {
    // The report cards of one class and one year: nothing loads before both are chosen.
    await page.getByText(text('rs.chooseFilter')).filter({ visible: true }).first().waitFor();
    await pickFilter(ctx, text('f.class'), 'XII IPS 1');
    await pickFilter(ctx, text('f.academicYear'), CALENDAR.current.code);
  }
  const row = page.getByRole('button').filter({ hasText: shown }).filter({ visible: true }).first();
  const failed = page.getByText(text('app.retry')).filter({ visible: true }).first();
  const first = await Promise.race([
    row.waitFor().then(() => 'rows' as const),
    failed.waitFor().then(() => 'error' as const),
  ]);
  if (first !== 'rows') throw new Error(`/r/${key} shows an error instead of its rows`);
}

/** Opens a table's list and the first row that shows `shown`. */
export async function openRow(ctx: JourneyContext, key: string, shown: string): Promise<void> {
  const { page, app } = ctx;
  await app.open(`/r/${key}`);
  await page
    .getByRole('button')
    .filter({ hasText: shown })
    .filter({ visible: true })
    .first()
    .click();
}

/** Waits for the success toast of an action. */
export async function actionDone({ page }: JourneyContext): Promise<void> {
  await page.getByText(text('rs.done')).filter({ visible: true }).first().waitFor();
}

/** Types into the reason sheet and sends it with its confirm button. */
export async function giveReason(
  ctx: JourneyContext,
  label: string,
  reason: string,
): Promise<void> {
  const { page } = ctx;
  const box = page.locator('textarea:visible').last();
  await box.waitFor();
  if (reason !== '') await box.fill(reason);
  await page
    .getByRole('button', { name: label, exact: true })
    .filter({ visible: true })
    .last()
    .click();
}
