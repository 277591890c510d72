/*
 * Builds the demo library's tables for a store and hands them out through one accessor. The
 * seeding runs in a fixed order, because copies take their ids from the order of the titles, and
 * the loans then address copies and titles by plain numbers. A loan and the status of its copy are
 * two records of one fact, so the seeding sets both together. Days are counted from the moment
 * passed in, which keeps due and overdue books in the same relation whenever the tables are made.
 */
import { classById, type Store, type UserRecord } from '../store';
import { areaTable, localDay } from './tables';

// The school library: titles with their shelved copies, the members (students, teachers and
// staff), their loans, reservations and fines, and the shelf stocktakes.

export const FINE_PER_DAY = 1000;
export const LOAN_DAYS = 7;
export const MAX_RENEWALS = 2;
/** Unpaid fines above this stop a member from borrowing. */
export const FINE_BLOCK_LIMIT = 20000;

export interface TitleRow {
  id: number;
  title: string;
  subtitle: string | null;
  authors: string;
  publisher: string;
  publishPlace: string;
  publishYear: number;
  callNumber: string;
  synopsis: string | null;
  isReference: boolean;
}

export interface CopyRow {
  id: number;
  titleId: number;
  barcode: string;
  inventoryNumber: string;
  shelf: string;
  status: 'available' | 'on_loan' | 'reserved' | 'lost' | 'damaged' | 'withdrawn';
}

export interface MemberRow {
  id: number;
  userId: number;
  code: string;
  type: 'student' | 'teacher' | 'staff';
  className: string | null;
  maxLoans: number;
}

/**
 * The loan is out while returnedAt is null, and its copy must then not be marked available.
 */
export interface LoanRow {
  id: number;
  memberId: number;
  copyId: number;
  loanedAt: string;
  dueDate: string;
  returnedAt: string | null;
  renewals: number;
}

/**
 * Waits for a title, not a copy: copyId and expiresAt are null in the seeded waiting row. Unlike
 * the day strings of a loan, createdAt is a time in milliseconds.
 */
export interface ReservationRow {
  id: number;
  memberId: number;
  titleId: number;
  status: 'waiting' | 'ready' | 'fulfilled' | 'cancelled' | 'expired';
  createdAt: number;
  expiresAt: string | null;
  copyId: number | null;
}

export interface FineRow {
  id: number;
  memberId: number;
  loanId: number | null;
  titleId: number;
  amount: number;
  type: 'late' | 'lost' | 'damaged';
  status: 'unpaid' | 'invoiced' | 'paid' | 'waived';
}

export interface ShelfStocktakeRow {
  id: number;
  name: string;
  shelfPrefix: string | null;
  status: 'open' | 'completed';
  scanned: number[];
}

export interface LibraryData {
  titles: TitleRow[];
  copies: CopyRow[];
  members: MemberRow[];
  loans: LoanRow[];
  reservations: ReservationRow[];
  fines: FineRow[];
  stocktakes: ShelfStocktakeRow[];
  nextId: number;
}

/**
 * Title, authors, publisher, year and call number. Position matters: the row at index n gets title
 * id n + 1, and the subtitle, synopsis and reference flag below are chosen by index, so new titles
 * belong at the end.
 */
const TITLES: [string, string, string, number, string][] = [
  ['Laskar Pelangi', 'Andrea Hirata', 'Bentang Pustaka', 2005, '813 HIR l'],
  ['Bumi Manusia', 'Pramoedya Ananta Toer', 'Hasta Mitra', 1980, '813 TOE b'],
  ['Negeri 5 Menara', 'Ahmad Fuadi', 'Gramedia', 2009, '813 FUA n'],
  ['Matematika Dasar SMA', 'Sukino', 'Erlangga', 2018, '510 SUK m'],
  ['Fisika untuk SMA Kelas X', 'Marthen Kanginan', 'Erlangga', 2016, '530 KAN f'],
  ['Sejarah Indonesia Modern', 'M. C. Ricklefs', 'Serambi', 2008, '959.8 RIC s'],
  ['Ronggeng Dukuh Paruk', 'Ahmad Tohari', 'Gramedia', 1982, '813 TOH r'],
  ['Kamus Besar Bahasa Indonesia', 'Tim Penyusun', 'Balai Pustaka', 2016, '499.221 KAM'],
];

/**
 * One shelf per title, in the order of TITLES; a title added without a shelf here would get
 * undefined.
 */
const SHELVES = ['A-01', 'A-02', 'B-01', 'B-02', 'C-01', 'C-02', 'A-03', 'R-01'];

/**
 * Returns null for a student user without a student record and for roles other than student,
 * teacher and staff.
 */
function memberFor(store: Store, user: UserRecord, id: number): MemberRow | null {
  if (user.role === 'student') {
    const student = store.students.find((row) => row.userId === user.id);
    if (!student) return null;
    return {
      id,
      userId: user.id,
      code: `M-${student.studentNumber}`,
      type: 'student',
      className: classById(store, student.classId)?.name ?? null,
      maxLoans: 5,
    };
  }
  // User 7 gets M-T0007 as a teacher and M-S0007 as staff.
  if (user.role === 'teacher' || user.role === 'staff') {
    return {
      id,
      userId: user.id,
      code: `M-${user.role === 'teacher' ? 'T' : 'S'}${String(user.id).padStart(4, '0')}`,
      type: user.role,
      className: null,
      maxLoans: 8,
    };
  }
  return null;
}

function seedLibrary(store: Store, now: number): LibraryData {
  const titles: TitleRow[] = TITLES.map(([title, authors, publisher, year, call], index) => ({
    id: index + 1,
    title,
    subtitle: index === 3 ? 'Untuk kelas X, XI dan XII' : null,
    authors,
    publisher,
    publishPlace: 'Jakarta',
    publishYear: year,
    callNumber: call,
    synopsis: index === 0 ? 'Kisah sepuluh anak Belitung dan sekolah mereka yang sederhana.' : null,
    isReference: index === 7,
  }));
  const copies: CopyRow[] = [];
  titles.forEach((title) => {
    // Ids run on across titles, so title t owns copies 2t - 1 and 2t: title 7 has copies 13 and
    // 14, with barcodes BK0701 and BK0702.
    for (let n = 1; n <= 2; n += 1) {
      const tag = `${String(title.id).padStart(2, '0')}${String(n).padStart(2, '0')}`;
      copies.push({
        id: copies.length + 1,
        titleId: title.id,
        barcode: `BK${tag}`,
        inventoryNumber: `INV-${tag}`,
        shelf: SHELVES[title.id - 1],
        status: 'available',
      });
    }
  });
  const members: MemberRow[] = [];
  for (const user of store.users) {
    // The id comes from the members kept so far, so users without membership leave no gaps.
    const member = memberFor(store, user, members.length + 1);
    if (member) members.push(member);
  }
  const andi = members.find(
    (row) => store.users.find((u) => u.id === row.userId)?.email === 'student@demo.school',
  );
  const loans: LoanRow[] = [];
  const reservations: ReservationRow[] = [];
  const fines: FineRow[] = [];
  if (andi) {
    // The two "ago" values count days back and dueIn counts forward, hence its minus sign: lend(3,
    // 4, 3, null) is a loan from four days ago, due in three.
    const lend = (copyId: number, loanedAgo: number, dueIn: number, returnedAgo: number | null) => {
      loans.push({
        id: loans.length + 1,
        memberId: andi.id,
        copyId,
        loanedAt: localDay(now, loanedAgo),
        dueDate: localDay(now, -dueIn),
        returnedAt: returnedAgo === null ? null : localDay(now, returnedAgo),
        renewals: 0,
      });
      // Finds the copy by position, which works because copy ids start at 1 without gaps. Returned
      // copies stay available.
      if (returnedAgo === null) copies[copyId - 1].status = 'on_loan';
    };
    // One book due in a few days, one overdue, two returned long ago.
    lend(3, 4, 3, null);
    lend(5, 12, -4, null);
    lend(1, 60, -53, 50);
    lend(13, 40, -33, 35);
    reservations.push({
      id: 1,
      memberId: andi.id,
      titleId: 6,
      status: 'waiting',
      createdAt: now,
      expiresAt: null,
      copyId: null,
    });
    // Loan 4 is the fourth lend call above, and its copy 13 belongs to title 7; reordering those
    // calls would point the fine at another loan.
    fines.push({
      id: 1,
      memberId: andi.id,
      loanId: 4,
      titleId: 7,
      amount: 2000,
      type: 'late',
      status: 'unpaid',
    });
  }
  // Both copies of the history title are out with other members, so Andi waits in the queue.
  const other = members.find((row) => row.type === 'student' && row.id !== andi?.id);
  // Copies 11 and 12 are the two of title 6, the one reserved above. Without the demo student, the
  // first student member takes them.
  if (other) {
    for (const copyId of [11, 12]) {
      loans.push({
        id: loans.length + 1,
        memberId: other.id,
        copyId,
        loanedAt: localDay(now, 2),
        dueDate: localDay(now, -5),
        returnedAt: null,
        renewals: 0,
      });
      copies[copyId - 1].status = 'on_loan';
    }
  }
  // The prefix fits shelves A-01, A-02 and A-03, which hold titles 1, 2 and 7.
  const stocktakes: ShelfStocktakeRow[] = [
    { id: 1, name: 'Rak A semester ganjil', shelfPrefix: 'A-', status: 'open', scanned: [] },
  ];
  return { titles, copies, members, loans, reservations, fines, stocktakes, nextId: 100 };
}

export function libraryOf(store: Store, now: number): LibraryData {
  return areaTable(store, 'library', () => seedLibrary(store, now));
}
