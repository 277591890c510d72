import type { Store } from '../store';
import { areaTable } from './tables';

export interface ScanLogRecord {
  id: number;
  scannedAt: string;
  rfidUid: string;
  ownerName: string | null;
  ownerType: string | null;
  action: string;
  result: string;
  message: string | null;
}

const TODAY_SCANS = 72;
const YESTERDAY_SCANS = 12;

/**
 * The card readers' log: today's scans at the gate and the attendance reader spread from the
 * start of the day to now, and a few of yesterday's, so the day filter has something to leave
 * out. Now and then a card is unknown or refused. Newest first.
 */
function seedScans(store: Store, now: number): ScanLogRecord[] {
  const owners = store.students.map((row) => `${row.firstName} ${row.lastName}`.trim());
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const today = start.getTime();
  const rows: ScanLogRecord[] = [];
  const add = (at: number, index: number) => {
    const unknown = index % 19 === 7;
    const denied = !unknown && index % 13 === 4;
    const again = !unknown && !denied && index % 17 === 5;
    const action =
      index % 3 === 0
        ? index % 2
          ? 'attendance_out'
          : 'attendance_in'
        : index % 2
          ? 'gate_return'
          : 'gate_exit';
    rows.push({
      id: 0,
      scannedAt: new Date(at).toISOString(),
      rfidUid: `04A${(0x1f2e3d + index * 7919).toString(16).toUpperCase()}`,
      ownerName: unknown ? null : owners[index % owners.length],
      ownerType: unknown ? null : 'student',
      action,
      result: unknown ? 'not_found' : denied ? 'denied' : again ? 'already_done' : 'success',
      message: unknown
        ? 'Kartu tidak terdaftar'
        : denied
          ? 'Izin keluar belum disetujui'
          : again
            ? 'Sudah tercatat'
            : index % 4
              ? null
              : 'Tercatat',
    });
  };
  const span = Math.max(now - today, 60 * 1000);
  for (let index = 0; index < TODAY_SCANS; index += 1) {
    add(today + Math.floor((span * index) / TODAY_SCANS), index);
  }
  for (let index = 0; index < YESTERDAY_SCANS; index += 1) {
    add(today - (index + 1) * 45 * 60 * 1000, TODAY_SCANS + index);
  }
  rows.sort((a, b) => b.scannedAt.localeCompare(a.scannedAt));
  rows.forEach((row, index) => (row.id = rows.length - index));
  return rows;
}

export function scanLogOf(store: Store, now: number): ScanLogRecord[] {
  return areaTable(store, 'rfid.logs', () => seedScans(store, now));
}
