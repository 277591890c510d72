import type { ServerContext } from '../context';
import type { Store } from '../store';
import { monthBefore } from './calendar';
import { merchantEarnedCents } from './merchant';
import { dayFromToday } from './people-refs';
import { areaTable, localDay, notAhead } from './tables';

// Seed rows of the canteen merchants and their withdrawals, the card readers,
// the audit trail and the finance setup (bank accounts, periods).

type Row = Record<string, unknown>;

/** A merchant's wallet before anything was sold or paid out. */
export const EMPTY_MERCHANT_WALLET = {
  balance: '0.00',
  total_earned: '0.00',
  total_withdrawn: '0.00',
} as const;

/**
 * The canteen merchants. A merchant with a wallet has its balance, earnings and withdrawals
 * filled in from the records whenever it is shown; the figures here only give the shape.
 */
export function seedMerchants(): Row[] {
  const shops: [string, string, string, boolean][] = [
    ['Kantin Bu Tini', 'canteen', 'Gedung A lantai 1', true],
    ['Koperasi Siswa', 'cooperative', 'Samping perpustakaan', true],
    ['Toko Buku Cendekia', 'bookstore', 'Lobi utama', true],
    ['Fotokopi Pak Darto', 'other', 'Gerbang belakang', false],
  ];
  return shops.map(([name, type, location, active], index) => ({
    id: index + 1,
    name,
    type,
    location,
    contact_phone: `0812${String(7700100 + index)}`,
    contact_email: index === 1 ? null : `merchant${index + 1}@demo.school`,
    description: null,
    is_active: active,
    user: { email: index === 0 ? 'merchant@demo.school' : `toko${index + 1}@demo.school` },
    wallet: active ? { ...EMPTY_MERCHANT_WALLET } : null,
  }));
}

/** A withdrawal's number: the year it was asked in and its place in the list. */
export function withdrawalNumberOf(id: number, day: string): string {
  return `WD-${day.slice(0, 4)}-${String(id).padStart(4, '0')}`;
}

/**
 * The withdrawals asked for over the last weeks, the newest (id 1) today. Each asks for a share
 * of what its merchant earned through the students' wallets, small enough that all a merchant
 * had paid out and still waits for stays within what it earned. Seeded once per store: the books,
 * opened first, pay out the completed ones, and the back office and the till list the same rows.
 */
export function seedWithdrawals(store: Store, now: number): Row[] {
  return structuredClone(
    areaTable(store, 'office.seeded-withdrawals', () => withdrawalsOf(store, now)),
  );
}

function withdrawalsOf(store: Store, now: number): Row[] {
  const statuses = ['pending', 'approved', 'completed', 'rejected'];
  const merchants = ['Kantin Bu Tini', 'Koperasi Siswa', 'Toko Buku Cendekia'];
  const earned = merchants.map((_, index) => merchantEarnedCents(store, now, index + 1));
  return Array.from({ length: 23 }, (_, index) => {
    const day = localDay(now, index);
    // Between 8 and 12 percent of the earnings, in whole thousands; a merchant has at most six
    // requests that are not rejected.
    const share = (earned[index % 3] * (8 + (index % 5))) / 100;
    const amount = Math.floor(share / 100_000) * 1000;
    return {
      id: index + 1,
      withdrawal_number: withdrawalNumberOf(index + 1, day),
      merchant: index === 7 ? null : { id: (index % 3) + 1, name: merchants[index % 3] },
      amount: amount.toFixed(2),
      bank_name: ['BCA', 'Mandiri', 'BRI'][index % 3],
      account_number: `12300${String(45670 + index)}`,
      account_holder: merchants[index % 3],
      status: statuses[index % statuses.length],
      notes: index % 2 ? 'Pencairan mingguan' : null,
      rejection_reason: index % 4 === 3 ? 'Nomor rekening tidak sesuai' : null,
      created_at: notAhead(now, `${day}T03:00:00.000Z`),
    };
  });
}

export function seedRfidDevices(ctx: ServerContext): Row[] {
  return [
    {
      id: 1,
      name: 'Gerbang Utama',
      location: 'Pos satpam depan',
      purpose: 'gate',
      is_active: true,
      last_seen_at: notAhead(ctx.now(), `${dayFromToday(ctx, 0)}T01:05:00.000Z`),
      device_token: 'rfd_9f2c7a41e0b34d5c',
    },
    {
      id: 2,
      name: 'Absensi Guru',
      location: 'Ruang guru',
      purpose: 'attendance',
      is_active: true,
      last_seen_at: notAhead(ctx.now(), `${dayFromToday(ctx, -1)}T23:40:00.000Z`),
      device_token: 'rfd_41aa08d2c7e95b13',
    },
    {
      id: 3,
      name: 'Gerbang Belakang',
      location: 'Parkir siswa',
      purpose: 'both',
      is_active: false,
      last_seen_at: null,
      device_token: null,
    },
  ];
}

export function seedAuditLogs(ctx: ServerContext): Row[] {
  const actions = ['created', 'updated', 'deleted', 'login'];
  return Array.from({ length: 45 }, (_, index) => {
    const action = actions[index % actions.length];
    return {
      id: 45 - index,
      action,
      table_name: action === 'login' ? null : ['users', 'students', 'invoices'][index % 3],
      record_id: action === 'login' ? null : (index % 12) + 1,
      user: { id: 1, email: 'admin@demo.school' },
      ip_address: `10.0.0.${(index % 20) + 2}`,
      // Newest first, a few hours apart, the newest a quarter of an hour before the moment.
      created_at: new Date(ctx.now() - (15 + index * 230) * 60_000).toISOString(),
      old_values:
        action === 'updated'
          ? { name: 'Andi W.', count: 2, note: null, password: 'secret-hash', tags: ['a', 'b'] }
          : action === 'created'
            ? {}
            : null,
      new_values:
        action === 'updated'
          ? {
              name: 'Andi Wijaya',
              count: 3,
              remember_token: 'tok_8d1',
              profile: { city: 'Bandung', api_key: 'k-1' },
            }
          : action === 'deleted'
            ? ''
            : action === 'created'
              ? { name: 'Rapat guru', is_active: true }
              : null,
    };
  });
}

export function seedBankAccounts(): Row[] {
  return [
    {
      id: 1,
      bank_name: 'Bank Syariah Indonesia',
      account_number: '7123456789',
      account_holder: 'SMA Harapan Bangsa',
      branch: 'Bandung',
      notes: 'Untuk SPP',
      is_active: true,
    },
    {
      id: 2,
      bank_name: 'BCA',
      account_number: '0987654321',
      account_holder: 'SMA Harapan Bangsa',
      branch: null,
      notes: null,
      is_active: true,
    },
    {
      id: 3,
      bank_name: 'Mandiri',
      account_number: '1300012345678',
      account_holder: 'Yayasan Harapan Bangsa',
      branch: 'Cimahi',
      notes: 'Tidak dipakai lagi',
      is_active: false,
    },
  ];
}

/**
 * The accounting months: this one and the last still open (only the last may be closed), the two
 * before closed early in the month after. Their journal counts and totals are read from the
 * journals when a period is shown.
 */
export function seedPeriods(now: number): Row[] {
  const closedOn = (back: number, day: string) =>
    `${monthBefore(now, back - 1).month}-${day}T04:00:00.000Z`;
  return [
    { period: monthBefore(now, 0).month, status: 'open', can_close: false },
    { period: monthBefore(now, 1).month, status: 'open', can_close: true },
    {
      period: monthBefore(now, 2).month,
      status: 'closed',
      closed_at: closedOn(2, '03'),
      closed_by: 'Sari Handayani',
      close_notes: 'Rekonsiliasi bank selesai',
    },
    {
      period: monthBefore(now, 3).month,
      status: 'closed',
      closed_at: closedOn(3, '02'),
      closed_by: 'Sari Handayani',
      close_notes: null,
    },
  ];
}
