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

function escapePdfText(text: string): string {
  return text.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF holding the lines as text, with a correct cross-reference table. */
export function pdfOf(lines: readonly string[]): Buffer {
  const stream = [
    'BT',
    '/F1 14 Tf',
    '56 780 Td',
    '20 TL',
    ...lines.map((line) => `(${escapePdfText(line)}) Tj T*`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
