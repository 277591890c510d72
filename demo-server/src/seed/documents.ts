import { dayPlus, schoolCalendar, termSpan } from './calendar';

// The protected documents of the demo school: small PDF files that the server hands out only with
// a valid bearer token, each readable by the school's staff and by the people it concerns.

export interface DocumentRecord {
  id: number;
  title: string;
  fileName: string;
  /** User ids besides the staff who may read it; empty means every signed-in user. */
  readers: number[];
  lines: string[];
}

const SEMESTER_NAME = { 1: 'Ganjil', 2: 'Genap' } as const;

/** The documents as they read today: this semester's holiday letter, the last report card out. */
export function documentsOf(now: number): DocumentRecord[] {
  const calendar = schoolCalendar(now);
  const holidayFrom = dayPlus(termSpan(calendar, calendar.term).end, 1);
  const [, month, day] = holidayFrom.split('-').map(Number);
  const report = `Rapor Semester ${SEMESTER_NAME[calendar.lastTerm.semester]}`;
  return [
    {
      id: 1,
      title: 'Surat Edaran Libur Semester',
      fileName: 'surat-edaran-libur.pdf',
      readers: [],
      lines: [
        'SMA Demo Tavelko',
        `Surat Edaran: Libur Semester ${SEMESTER_NAME[calendar.semester]}`,
        `Kegiatan belajar mengajar libur mulai ${day} ${MONTHS[month - 1]}.`,
      ],
    },
    {
      id: 2,
      title: `${report} - Andi Wijaya`,
      fileName: 'rapor-andi-wijaya.pdf',
      // The student and the parent.
      readers: [7, 6],
      lines: ['SMA Demo Tavelko', `${report} ${calendar.lastTerm.code}`, 'Andi Wijaya - XI IPA 1'],
    },
  ];
}

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
