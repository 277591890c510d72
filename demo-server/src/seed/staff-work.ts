import type { ServerContext } from '../context';
import type { Store } from '../store';
import { localDay, localTime } from './tables';

// Seed rows of the staff's own work: leave requests with their quotas per type, and the students'
// risk scores with their weekly history, factors and follow-ups. Kept per store, so a reset of the
// demo school starts them afresh.

/** Days of each leave type an employee may take in one calendar year. */
export const LEAVE_QUOTA_DAYS: Readonly<Record<string, number>> = {
  annual: 12,
  sick: 14,
  maternity: 90,
};

export interface LeaveRow {
  id: number;
  userId: number;
  leaveType: string;
  startDate: string;
  endDate: string;
  daysCount: number;
  reason: string;
  status: string;
  rejectionReason: string | null;
  reviewerId: number | null;
  reviewedAt: string | null;
  createdAt: string;
  documentUrl: string | null;
}

const leaves = new WeakMap<Store, LeaveRow[]>();

export function leaveRowsOf(ctx: ServerContext): LeaveRow[] {
  let rows = leaves.get(ctx.store);
  if (!rows) {
    rows = seedLeaves(ctx);
    leaves.set(ctx.store, rows);
  }
  return rows;
}

function seedLeaves(ctx: ServerContext): LeaveRow[] {
  const now = ctx.now();
  const year = new Date(now).getFullYear();
  // Early in the year, so the rows stay in the current year's quota whatever today is.
  const day = (month: number, date: number) =>
    `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
  const row = (fields: Partial<LeaveRow> & Pick<LeaveRow, 'id' | 'userId'>): LeaveRow => ({
    leaveType: 'annual',
    startDate: day(1, 6),
    endDate: day(1, 8),
    daysCount: 3,
    reason: 'Acara keluarga',
    status: 'pending',
    rejectionReason: null,
    reviewerId: null,
    reviewedAt: null,
    createdAt: localTime(now, 20, 8),
    documentUrl: null,
    ...fields,
  });
  return [
    row({ id: 1, userId: 2, status: 'approved', reviewerId: 1, reviewedAt: localTime(now, 19, 9) }),
    row({
      id: 2,
      userId: 2,
      leaveType: 'sick',
      startDate: day(1, 13),
      endDate: day(1, 14),
      daysCount: 2,
      reason: 'Demam, surat dokter terlampir',
      status: 'pending',
      createdAt: localTime(now, 3, 7),
      documentUrl: 'leave-docs/surat-dokter.pdf',
    }),
    row({
      id: 3,
      userId: 4,
      startDate: day(1, 20),
      endDate: day(1, 20),
      daysCount: 1,
      reason: 'Mengurus dokumen',
      status: 'rejected',
      rejectionReason: 'Bertepatan dengan ujian',
      reviewerId: 1,
      reviewedAt: localTime(now, 10, 10),
      createdAt: localTime(now, 12, 8),
    }),
    row({
      id: 4,
      userId: 5,
      leaveType: 'sick',
      startDate: day(1, 27),
      endDate: day(1, 29),
      daysCount: 3,
      reason: 'Rawat inap',
      createdAt: localTime(now, 2, 9),
      documentUrl: 'http://files.example.net/scan.pdf',
    }),
  ];
}

// --- Student risk.

export interface RiskFollowUpRow {
  id: number;
  note: string;
  user_name: string;
  created_at: string;
  counseling_session_id: number | null;
}

export interface RiskRow {
  studentId: number;
  score: number;
  level: string;
  trendDelta: number | null;
  factors: { key: string; label: string; points: number }[];
  history: { recorded_on: string; score: number }[];
  followedUpAt: string | null;
  followUps: RiskFollowUpRow[];
  narrativeSource: 'template' | 'ai';
}

export const RISK_THRESHOLDS = { sedang: 40, tinggi: 70 } as const;

export function riskLevel(score: number): string {
  if (score >= RISK_THRESHOLDS.tinggi) return 'tinggi';
  if (score >= RISK_THRESHOLDS.sedang) return 'sedang';
  return 'rendah';
}

const FACTORS = [
  { key: 'absence', label: 'Sering tidak hadir (6 hari)', points: 30 },
  { key: 'late', label: 'Terlambat 5 kali', points: 15 },
  { key: 'grades', label: 'Nilai turun di 3 mapel', points: 20 },
  { key: 'behavior', label: 'Poin pelanggaran 25', points: 12 },
  { key: 'achievement', label: 'Prestasi lomba', points: -5 },
];

const risks = new WeakMap<Store, RiskRow[]>();

export function riskRowsOf(ctx: ServerContext): RiskRow[] {
  let rows = risks.get(ctx.store);
  if (!rows) {
    rows = seedRisks(ctx);
    risks.set(ctx.store, rows);
  }
  return rows;
}

function seedRisks(ctx: ServerContext): RiskRow[] {
  const now = ctx.now();
  return ctx.store.students.slice(0, 14).map((student, index) => {
    const score = Math.max(5, 92 - index * 7);
    const history = Array.from({ length: 10 }, (_, week) => ({
      recorded_on: localDay(now, (9 - week) * 7),
      score: Math.max(0, Math.min(100, score - (9 - week) * 3 + ((week * 5) % 7))),
    }));
    history[history.length - 1].score = score;
    return {
      studentId: student.id,
      score,
      level: riskLevel(score),
      trendDelta: index === 3 ? null : index % 3 === 0 ? 6 : index % 3 === 1 ? -4 : 0,
      factors: index % 5 === 4 ? [] : FACTORS.slice(index % 3, (index % 3) + 3),
      history,
      followedUpAt: index === 1 ? localTime(now, 2, 10) : null,
      followUps:
        index === 1
          ? [
              {
                id: 1,
                note: 'Bicara dengan orang tua lewat telepon',
                user_name: 'Guru Demo',
                created_at: localTime(now, 2, 10),
                counseling_session_id: null,
              },
            ]
          : [],
      narrativeSource: 'template',
    };
  });
}
