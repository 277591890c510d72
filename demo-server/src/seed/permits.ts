import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../context';
import { someStudents } from './people-refs';
import { areaTable, localDay } from './tables';

/** One exit permit as the school keeps it; the routes build the answers from it. */
export interface PermitRecord {
  id: number;
  permitNumber: string;
  /** What the permit's QR code holds: the number and a secret that a typed number lacks. */
  qrData: string;
  studentId: number;
  permitDate: string;
  startTime: string;
  endTime: string;
  reason: string;
  requestedBy: string;
  requesterContact: string;
  status: 'pending' | 'approved' | 'rejected';
  approverId: number | null;
  approvedAt: string | null;
  rejectionReason: string | null;
  exitTime: string | null;
  returnTime: string | null;
  isLateReturn: boolean;
  scans: PermitScanRecord[];
  createdAt: string;
}

export interface PermitScanRecord {
  id: number;
  scanType: 'exit' | 'return';
  location: string;
  scannedAt: string;
  scannerId: number;
}

export interface PermitArea {
  permits: PermitRecord[];
  nextScanId: number;
  /** Times of the public requests per address, for the rate limit. */
  publicRequests: Map<string, number[]>;
}

export function permitNumberOf(day: string, id: number): string {
  return `PRM-${day.replace(/-/g, '')}-${String(id).padStart(6, '0')}`;
}

export function qrDataOf(permitNumber: string): string {
  return `EXIT-PERMIT:${permitNumber}:${randomBytes(8).toString('hex')}`;
}

/** "YYYY-MM-DD" and "HH:MM" of the local clock as a date-time text. */
export function localDateTime(at: number): string {
  const moment = new Date(at);
  const hh = String(moment.getHours()).padStart(2, '0');
  const mm = String(moment.getMinutes()).padStart(2, '0');
  const ss = String(moment.getSeconds()).padStart(2, '0');
  return `${localDay(at)} ${hh}:${mm}:${ss}`;
}

interface GatePlan {
  /** Which of the seeded students. */
  student: number;
  status: PermitRecord['status'];
  /** The permitted window, "HH:MM" to "HH:MM". */
  window: [string, string];
  /** When the gate saw the student leave and come back, "HH:MM". */
  gate: { exit?: string; back?: string; late?: boolean };
}

const LAST_MINUTE = 23 * 60 + 59;

/** How far the seeded day reaches back from the seeding moment, and ahead of it, in minutes. */
const REACH_BACK = 300;
const REACH_AHEAD = 240;

/** The clock time `offset` minutes from `minute` of the day, kept within that day. */
function clockAt(minute: number, offset: number): string {
  const at = Math.min(LAST_MINUTE, Math.max(0, minute + offset));
  return `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
}

/**
 * The clock of the seeded day around `minute`: the time `offset` minutes from it. Seeded in the
 * small hours or late in the evening, the times before or after the moment are drawn closer
 * together so they still fit in the day, in the same order, instead of piling up on midnight.
 * A time before the moment is rounded away from it, so it stays a whole minute or more before
 * the moment: a window that closed before it still reads as closed on the board.
 */
export function gateClock(minute: number): (offset: number) => string {
  const back = Math.min(1, minute / REACH_BACK);
  const ahead = Math.min(1, (LAST_MINUTE - minute) / REACH_AHEAD);
  return (offset) =>
    clockAt(minute, offset < 0 ? Math.floor(offset * back) : Math.round(offset * ahead));
}

/**
 * Today's approved permits around `minute` (minutes since midnight): two not out yet, three out
 * within their window, one some twenty-five minutes past it, one back in time and one back an
 * hour and a half late. The windows lie around the moment the school is seeded, so the board
 * reads like a school day; only in the first and last minutes of the day do they meet the day's
 * edge. From the third minute of the day on, every permit is in its group: before that, the day
 * has no room yet for a window that opened and closed, then a late return after it.
 */
export function todaysGatePlan(minute: number): GatePlan[] {
  const at = gateClock(minute);
  const plan = (
    student: number,
    window: [number, number],
    gate: { exit?: number; back?: number; late?: boolean } = {},
  ): GatePlan => ({
    student,
    status: 'approved',
    window: [at(window[0]), at(window[1])],
    gate: {
      ...(gate.exit !== undefined ? { exit: at(gate.exit) } : {}),
      ...(gate.back !== undefined ? { back: at(gate.back) } : {}),
      ...(gate.late ? { late: true } : {}),
    },
  });
  return [
    plan(1, [30, 150]),
    plan(2, [60, 240]),
    plan(3, [-60, 60], { exit: -45 }),
    plan(4, [-120, 30], { exit: -100 }),
    plan(5, [-30, 180], { exit: -10 }),
    plan(6, [-200, -25], { exit: -190 }),
    plan(7, [-240, -60], { exit: -230, back: -90 }),
    plan(1, [-300, -150], { exit: -290, back: -60, late: true }),
  ];
}

/**
 * Today's permits in every state the board knows (waiting, out, overdue, returned, a late
 * return), one still pending and one refused, plus one of yesterday's.
 */
function seedPermits(ctx: ServerContext): PermitArea {
  const now = ctx.now();
  const today = localDay(now);
  const students = someStudents(ctx, 8);
  if (students.length === 0) return { permits: [], nextScanId: 1, publicRequests: new Map() };
  const admin = ctx.store.users.find((user) => user.role === 'admin');
  const guard = ctx.store.users.find((user) => user.role === 'security');
  const permits: PermitRecord[] = [];
  let nextScanId = 1;
  const add = ({ student: index, status, window, gate }: GatePlan, day = today) => {
    const student = students[index % students.length];
    const id = permits.length + 1;
    const permitNumber = permitNumberOf(day, id);
    const scans: PermitScanRecord[] = [];
    const scan = (scanType: 'exit' | 'return', at: string) =>
      scans.push({
        id: nextScanId++,
        scanType,
        location: 'Main Gate',
        scannedAt: at,
        scannerId: guard?.id ?? 0,
      });
    // Asked an hour before the time out it asks for, and decided ten minutes later; a request
    // for later today was made a minute ago.
    const startsAt = new Date(`${day}T${window[0]}:00`).getTime();
    const asked = Math.min(now - 60_000, startsAt - 60 * 60_000);
    const decided = new Date(Math.min(now - 30_000, asked + 10 * 60_000)).toISOString();
    if (gate.exit) scan('exit', `${day} ${gate.exit}:00`);
    if (gate.back) scan('return', `${day} ${gate.back}:00`);
    permits.push({
      id,
      permitNumber,
      qrData: qrDataOf(permitNumber),
      studentId: student.id,
      permitDate: day,
      startTime: window[0],
      endTime: window[1],
      reason: ['Kontrol ke dokter gigi', 'Acara keluarga', 'Mengurus dokumen'][index % 3],
      requestedBy: 'Hendra Wijaya',
      requesterContact: '081200000006',
      status,
      approverId: status === 'pending' ? null : (admin?.id ?? null),
      approvedAt: status === 'approved' ? decided : null,
      rejectionReason: status === 'rejected' ? 'Tidak ada keterangan dokter' : null,
      exitTime: gate.exit ? `${day} ${gate.exit}:00` : null,
      returnTime: gate.back ? `${day} ${gate.back}:00` : null,
      isLateReturn: Boolean(gate.late),
      scans,
      createdAt: new Date(asked).toISOString(),
    });
  };
  const moment = new Date(now);
  const minute = moment.getHours() * 60 + moment.getMinutes();
  todaysGatePlan(minute).forEach((entry) => add(entry));
  // Asked for later today: one waits for the school's decision, one was refused.
  const clock = gateClock(minute);
  const later = (from: number, to: number): [string, string] => [clock(from), clock(to)];
  add({ student: 2, status: 'pending', window: later(90, 210), gate: {} });
  add({ student: 3, status: 'rejected', window: later(60, 120), gate: {} });
  add(
    {
      student: 1,
      status: 'approved',
      window: ['08:00', '10:00'],
      gate: { exit: '08:05', back: '09:40' },
    },
    localDay(now, 1),
  );
  return { permits, nextScanId, publicRequests: new Map() };
}

export function permitAreaOf(ctx: ServerContext): PermitArea {
  return areaTable(ctx.store, 'permits.exit', () => seedPermits(ctx));
}
