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
  const created = new Date(now).toISOString();
  const permits: PermitRecord[] = [];
  let nextScanId = 1;
  const add = (
    index: number,
    status: PermitRecord['status'],
    window: [string, string],
    gate: { exit?: string; back?: string; late?: boolean } = {},
    day = today,
  ) => {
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
      approvedAt: status === 'approved' ? created : null,
      rejectionReason: status === 'rejected' ? 'Tidak ada keterangan dokter' : null,
      exitTime: gate.exit ? `${day} ${gate.exit}:00` : null,
      returnTime: gate.back ? `${day} ${gate.back}:00` : null,
      isLateReturn: Boolean(gate.late),
      scans,
      createdAt: created,
    });
  };
  // Two not out yet, three out, one overdue, two back (one of them late).
  add(1, 'approved', ['00:00', '23:59']);
  add(2, 'approved', ['00:00', '23:59']);
  add(3, 'approved', ['00:00', '23:59'], { exit: '00:00' });
  add(4, 'approved', ['00:00', '23:59'], { exit: '00:00' });
  add(5, 'approved', ['00:00', '23:59'], { exit: '00:00' });
  add(6, 'approved', ['00:00', '00:00'], { exit: '00:00' });
  add(7, 'approved', ['00:00', '23:59'], { exit: '00:00', back: '00:00' });
  add(1, 'approved', ['00:00', '00:00'], { exit: '00:00', back: '00:01', late: true });
  add(2, 'pending', ['10:00', '12:00']);
  add(3, 'rejected', ['10:00', '12:00']);
  add(1, 'approved', ['08:00', '10:00'], { exit: '08:05', back: '09:40' }, localDay(now, 1));
  return { permits, nextScanId, publicRequests: new Map() };
}

export function permitAreaOf(ctx: ServerContext): PermitArea {
  return areaTable(ctx.store, 'permits.exit', () => seedPermits(ctx));
}
