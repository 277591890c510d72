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

export const DOCUMENTS: readonly DocumentRecord[] = [
  {
    id: 1,
    title: 'Surat Edaran Libur Semester',
    fileName: 'surat-edaran-libur.pdf',
    readers: [],
    lines: [
      'SMA Demo Tavelko',
      'Surat Edaran: Libur Semester Ganjil',
      'Kegiatan belajar mengajar libur mulai 22 Desember.',
    ],
  },
  {
    id: 2,
    title: 'Rapor Semester Ganjil - Andi Wijaya',
    fileName: 'rapor-andi-wijaya.pdf',
    // The student and the parent.
    readers: [7, 6],
    lines: ['SMA Demo Tavelko', 'Rapor Semester Ganjil 2025/2026', 'Andi Wijaya - XI IPA 1'],
  },
];
