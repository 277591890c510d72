// The demo school's admission applications: a few families who applied for the open period,
// one waiting for the fee, one paid and waiting for review, one admitted and one turned down.

import { seededPdf } from '../pdf';
import { schoolCalendar } from './calendar';

export const DOCUMENT_TYPES = ['photo', 'birth_cert', 'diploma'] as const;
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

export interface StoredDocument {
  name: string;
  mime: string;
  bytes: Uint8Array;
}

export interface AdmissionRecord {
  id: number;
  registrationNumber: string;
  periodId: number;
  status: 'pending' | 'approved' | 'rejected';
  fullName: string;
  gender: string;
  birthPlace: string | null;
  birthDate: string;
  citizenId: string | null;
  religion: string;
  address: string | null;
  originSchool: string;
  /** The grade level number applied for, or the text a family typed when no levels are listed. */
  desiredGradeLevel: number | string | null;
  registrationPath: string;
  parentName: string;
  parentPhone: string;
  parentEmail: string;
  parentOccupation: string | null;
  documents: Partial<Record<DocumentType, StoredDocument>>;
  /** A fee the office recorded as paid outside the demo gateway and transfers. */
  feePaid: boolean;
  rejectionReason: string | null;
  classId: number | null;
  createdAt: string;
}

// A 1×1 PNG and a one-page PDF, enough for the document viewer to show something real.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

type Seed = Omit<AdmissionRecord, 'id' | 'documents' | 'createdAt' | 'registrationNumber'> & {
  /** Its place in the intake; the registration number carries the intake's year. */
  number: number;
  documents: DocumentType[];
  daysAgo: number;
};

const SEEDS: Seed[] = [
  {
    number: 1,
    periodId: 1,
    status: 'pending',
    fullName: 'Rizky Pratama',
    gender: 'male',
    birthPlace: 'Bandung',
    birthDate: '2011-03-14',
    citizenId: '3273011403110001',
    religion: 'islam',
    address: 'Jl. Merdeka No. 12, Bandung',
    originSchool: 'SMP Negeri 5 Bandung',
    desiredGradeLevel: 10,
    registrationPath: 'zonasi',
    parentName: 'Budi Pratama',
    parentPhone: '081234567801',
    parentEmail: 'budi.pratama@example.com',
    parentOccupation: 'Wiraswasta',
    documents: ['photo', 'birth_cert'],
    feePaid: false,
    rejectionReason: null,
    classId: null,
    daysAgo: 3,
  },
  {
    number: 2,
    periodId: 1,
    status: 'pending',
    fullName: 'Siti Aminah',
    gender: 'female',
    birthPlace: 'Cimahi',
    birthDate: '2011-08-02',
    citizenId: null,
    religion: 'islam',
    address: null,
    originSchool: 'SMP Negeri 2 Cimahi',
    desiredGradeLevel: 10,
    registrationPath: 'prestasi',
    parentName: 'Ahmad Hidayat',
    parentPhone: '081234567802',
    parentEmail: 'ahmad.hidayat@example.com',
    parentOccupation: 'Guru',
    documents: ['birth_cert', 'diploma'],
    feePaid: true,
    rejectionReason: null,
    classId: null,
    daysAgo: 2,
  },
  {
    number: 3,
    periodId: 1,
    status: 'approved',
    fullName: 'Kevin Wijaya',
    gender: 'male',
    birthPlace: 'Jakarta',
    birthDate: '2013-01-20',
    citizenId: null,
    religion: 'buddha',
    address: null,
    originSchool: 'SD Harapan Bangsa',
    desiredGradeLevel: 7,
    registrationPath: 'reguler',
    parentName: 'Hendra Wijaya',
    parentPhone: '081234567803',
    parentEmail: 'hendra.wijaya@example.com',
    parentOccupation: null,
    documents: ['photo'],
    feePaid: true,
    rejectionReason: null,
    classId: null,
    daysAgo: 10,
  },
  {
    number: 4,
    periodId: 1,
    status: 'rejected',
    fullName: 'Maria Lestari',
    gender: 'female',
    birthPlace: 'Bogor',
    birthDate: '2011-11-30',
    citizenId: null,
    religion: 'katolik',
    address: null,
    originSchool: 'SMP Santo Yosef',
    desiredGradeLevel: 10,
    registrationPath: 'afirmasi',
    parentName: 'Yohanes Lestari',
    parentPhone: '081234567804',
    parentEmail: 'yohanes.lestari@example.com',
    parentOccupation: 'Karyawan',
    documents: [],
    feePaid: false,
    rejectionReason: 'Berkas kartu keluarga tidak sesuai dengan data pendaftar.',
    classId: null,
    daysAgo: 6,
  },
];

const documentLines = (type: DocumentType, name: string) => [`${type} - ${name}`];

/** The seeded applicants' PDF documents, for `preparePdfs`. */
export function admissionDocumentLines(): string[][] {
  return SEEDS.flatMap((seed) =>
    seed.documents
      .filter((type) => type !== 'photo')
      .map((type) => documentLines(type, seed.fullName)),
  );
}

function stored(type: DocumentType, name: string): StoredDocument {
  return type === 'photo'
    ? { name: 'foto.png', mime: 'image/png', bytes: new Uint8Array(PNG) }
    : {
        name: `${type}.pdf`,
        mime: 'application/pdf',
        bytes: new Uint8Array(seededPdf(documentLines(type, name))),
      };
}

/** How many of the seeded applications wait for the school's decision. */
export function waitingApplications(): number {
  return SEEDS.filter((seed) => seed.status === 'pending').length;
}

/** The applications to this school year's intake, which admits pupils for the next year. */
export function seedAdmissions(now: number): AdmissionRecord[] {
  const intakeYear = schoolCalendar(now).next.startYear;
  return SEEDS.map(({ documents, daysAgo, number, ...seed }, index) => ({
    ...seed,
    id: index + 1,
    registrationNumber: `PPDB-${intakeYear}-${String(number).padStart(4, '0')}`,
    documents: Object.fromEntries(documents.map((type) => [type, stored(type, seed.fullName)])),
    createdAt: new Date(now - daysAgo * 86_400_000).toISOString(),
  }));
}
