/*
 * Builds the demo correspondence office as one set of linked tables and hands it out per store
 * through areaTable. Records point at each other by plain numeric ids: letters to files,
 * dispositions to incoming letters, approvals to outgoing letters, and decisions to approval
 * steps. Nothing here checks those links, so the seeded rows have to agree with each other by
 * hand. People are looked up among the store's users, which must be present before seeding, and
 * dates are counted from the moment passed in, so the letters look recent whenever the demo is
 * seeded.
 */
import type { Store } from '../store';
import { areaTable, localDay, localTime } from './tables';

// The correspondence office of the demo school: incoming letters with their dispositions,
// outgoing letters, their files, and the approval requests that outgoing letters pass.

export interface EofficeFile {
  id: number;
  name: string;
  mime: string;
  /** The lines of a generated PDF, or the bytes of an uploaded file. */
  lines?: string[];
  /**
   * Each seeded file carries lines and no bytes, so a reader has to handle either field being
   * absent.
   */
  bytes?: Uint8Array;
}

/**
 * Lets a disposition be addressed to an office instead of a person; holderIds is what ties that
 * office to actual users.
 */
export interface PositionRecord {
  id: number;
  name: string;
  holderIds: number[];
}

export interface IncomingRecord {
  id: number;
  agendaNumber: string;
  status: 'baru' | 'didisposisi' | 'selesai' | 'diarsipkan';
  subject: string;
  nature: 'biasa' | 'penting' | 'segera' | 'rahasia';
  sender: string;
  letterNumber: string;
  /**
   * Null when the letter bears no date, as with the third seeded letter; receivedDate is required,
   * so it is the date to rely on for ordering.
   */
  letterDate: string | null;
  receivedDate: string;
  classification: { code: string; name: string } | null;
  summary: string;
  fileIds: number[];
}

/**
 * Dispositions of one letter can form a tree through parentId; the seeded ones are roots, with
 * parentId null and level 1.
 */
export interface DispositionRecord {
  id: number;
  letterId: number;
  parentId: number | null;
  level: number;
  fromUserId: number;
  /**
   * The id is meaningful only together with type: 2 under 'position' is a row of positions, while
   * 2 under 'user' is a user id.
   */
  to: { type: 'user' | 'position'; id: number };
  status: 'baru' | 'dibaca' | 'ditindaklanjuti';
  instructions: string[];
  note: string | null;
  /**
   * A local day without a time, unlike createdAt, which is made with an hour.
   */
  dueDate: string | null;
  followUpNote: string | null;
  followedUpAt: string | null;
  followUpFileIds: number[];
  createdAt: string;
}

export interface OutgoingRecord {
  id: number;
  /**
   * Null until the letter has a number. Of the seeded letters only the approved one has a number
   * and a letterDate; the draft and the one in review have neither.
   */
  letterNumber: string | null;
  status: 'draft' | 'review' | 'approved' | 'sent' | 'archived';
  /**
   * Kept apart from status: a letter sent back is a 'draft' again, and only 'returned' here, with
   * the note below, tells it from one not yet submitted.
   */
  reviewStatus: string | null;
  reviewNote: string | null;
  subject: string;
  nature: IncomingRecord['nature'];
  recipientName: string;
  recipientAddress: string;
  letterDate: string | null;
  createdAt: string;
  classification: { code: string; name: string } | null;
  signerUserId: number | null;
  signerTitle: string;
  createdBy: number;
  fileIds: number[];
  body: string[];
}

export interface DecisionRecord {
  id: number;
  /**
   * Refers to the id of a step in the same approval, not to its order: the seeded decision names
   * 21, whose order is 1.
   */
  stepId: number;
  action: 'approve' | 'return' | 'reject' | 'comment';
  actorId: number;
  note: string | null;
  createdAt: string;
}

/**
 * Seeded step ids are the approval's id times ten plus the order, so step 2 of approval 1 is 12.
 * This keeps them distinct across approvals.
 */
export interface StepRecord {
  id: number;
  order: number;
  name: string;
  approverIds: number[];
  /**
   * Text for display only; who the step names as approvers is in approverIds, so changing one does
   * not change the other.
   */
  approverLabel: string;
  state: 'approved' | 'current' | 'rejected' | 'returned' | 'skipped' | 'upcoming';
  dueAt: string | null;
}

export interface ApprovalRecord {
  id: number;
  title: string;
  summary: string | null;
  status: 'pending' | 'approved' | 'rejected' | 'returned' | 'cancelled';
  flowName: string;
  submittedBy: number;
  submittedAt: string;
  /**
   * Kind and id together name the record under approval, here a row of outgoing. The keys of
   * details are Indonesian labels rather than field names.
   */
  subject: { kind: string; id: number | null; details: Record<string, unknown> };
  steps: StepRecord[];
  decisions: DecisionRecord[];
  finalNote: string | null;
}

export interface EofficeTables {
  positions: PositionRecord[];
  files: EofficeFile[];
  incoming: IncomingRecord[];
  dispositions: DispositionRecord[];
  outgoing: OutgoingRecord[];
  approvals: ApprovalRecord[];
  /**
   * Counters exist only for files, dispositions and decisions; letters, approvals and steps have
   * none here.
   */
  nextId: { file: number; disposition: number; decision: number };
}

/**
 * Gives 0 when no user has the email, so seeding goes on and the rows carry 0 as their person
 * instead of failing.
 */
function idOf(store: Store, email: string): number {
  return store.users.find((user) => user.email === email)?.id ?? 0;
}

function seedEoffice(store: Store, now: number): EofficeTables {
  const head = idOf(store, 'admin@demo.school');
  const teacher = idOf(store, 'teacher@demo.school');
  const finance = idOf(store, 'finance@demo.school');
  const staff = idOf(store, 'staff@demo.school');
  // Counts days back from now, so a larger number is earlier and a negative one lies ahead:
  // day(-3) is a due date three days from now.
  const day = (ago: number) => localDay(now, ago);
  const at = (ago: number, hour: number) => localTime(now, ago, hour);
  const files: EofficeFile[] = [
    {
      id: 1,
      name: 'undangan-dinas-pendidikan.pdf',
      mime: 'application/pdf',
      lines: ['Dinas Pendidikan Kota', 'Undangan Rapat Koordinasi Kepala Sekolah'],
    },
    {
      id: 2,
      name: 'laporan-pemeriksaan-keuangan.pdf',
      mime: 'application/pdf',
      lines: ['Inspektorat Daerah', 'Laporan Hasil Pemeriksaan (RAHASIA)'],
    },
    {
      id: 3,
      name: 'lampiran-daftar-peserta.pdf',
      mime: 'application/pdf',
      lines: ['Daftar peserta rapat komite sekolah'],
    },
    {
      id: 4,
      name: 'rincian-anggaran-rahasia.pdf',
      mime: 'application/pdf',
      lines: ['Rincian anggaran pengadaan (RAHASIA)'],
    },
    {
      id: 5,
      name: 'jadwal-lomba-sains.pdf',
      mime: 'application/pdf',
      lines: ['Jadwal Olimpiade Sains Tingkat Kota'],
    },
  ];
  // Agenda numbers take their year from the received day and rise with it, from 009 ten days ago
  // to 014 two days ago. The year is cut from that day's text, so a letter received on 31 December
  // keeps the old year when the demo is seeded in January.
  const incoming: IncomingRecord[] = [
    {
      id: 1,
      agendaNumber: `SM-${day(2).slice(0, 4)}-014`,
      status: 'baru',
      subject: 'Undangan Rapat Koordinasi Kepala Sekolah',
      nature: 'penting',
      sender: 'Dinas Pendidikan Kota',
      letterNumber: '421/123/DISDIK',
      letterDate: day(4),
      receivedDate: day(2),
      classification: { code: '005', name: 'Undangan' },
      summary: 'Rapat koordinasi persiapan ujian akhir semester di aula dinas.',
      fileIds: [1],
    },
    {
      id: 2,
      agendaNumber: `SM-${day(7).slice(0, 4)}-011`,
      status: 'didisposisi',
      subject: 'Laporan Hasil Pemeriksaan Keuangan',
      nature: 'rahasia',
      sender: 'Inspektorat Daerah',
      letterNumber: '700/45/INSP',
      letterDate: day(9),
      receivedDate: day(7),
      classification: { code: '900', name: 'Keuangan' },
      summary: 'Temuan pemeriksaan dana BOS semester lalu.',
      fileIds: [2],
    },
    {
      id: 3,
      agendaNumber: `SM-${day(10).slice(0, 4)}-009`,
      status: 'didisposisi',
      subject: 'Pemberitahuan Olimpiade Sains Tingkat Kota',
      nature: 'biasa',
      sender: 'Musyawarah Guru Mata Pelajaran',
      letterNumber: `12/MGMP/${day(12).slice(0, 4)}`,
      letterDate: null,
      receivedDate: day(10),
      classification: null,
      summary: 'Pendaftaran peserta olimpiade dibuka sampai akhir bulan.',
      fileIds: [5],
    },
  ];
  // Letters 2 and 3 are 'didisposisi' and each has its row here, while letter 1 is 'baru' and has
  // none. A change to either side needs the other changed too.
  const dispositions: DispositionRecord[] = [
    {
      id: 1,
      letterId: 2,
      parentId: null,
      level: 1,
      fromUserId: head,
      to: { type: 'user', id: finance },
      status: 'dibaca',
      instructions: ['tindak_lanjut', 'jawab'],
      note: 'Siapkan tanggapan atas temuan.',
      dueDate: day(-3),
      followUpNote: null,
      followedUpAt: null,
      followUpFileIds: [],
      createdAt: at(6, 9),
    },
    {
      id: 2,
      letterId: 3,
      parentId: null,
      level: 1,
      fromUserId: head,
      to: { type: 'user', id: teacher },
      status: 'baru',
      instructions: ['tindak_lanjut', 'koordinasikan'],
      note: 'Mohon kirimkan peserta terbaik.',
      dueDate: day(1),
      followUpNote: null,
      followedUpAt: null,
      followUpFileIds: [],
      createdAt: at(9, 10),
    },
  ];
  // Statuses match the approvals below: letter 1 in review has a pending request and letter 2 an
  // approved one. Letter 3 was returned and has no request among the seeded approvals.
  const outgoing: OutgoingRecord[] = [
    {
      id: 1,
      letterNumber: null,
      status: 'review',
      reviewStatus: null,
      reviewNote: null,
      subject: 'Undangan Rapat Komite Sekolah',
      nature: 'biasa',
      recipientName: 'Ketua Komite Sekolah',
      recipientAddress: 'Jl. Melati No. 5',
      letterDate: null,
      createdAt: at(1, 8),
      classification: { code: '005', name: 'Undangan' },
      signerUserId: head,
      signerTitle: 'Kepala Sekolah',
      createdBy: staff,
      fileIds: [3],
      body: ['SMA Tunas Harapan', 'Undangan Rapat Komite Sekolah', 'Hari Sabtu pukul 09.00.'],
    },
    {
      id: 2,
      letterNumber: `800/017/SMA-TH/${day(5).slice(0, 4)}`,
      status: 'approved',
      reviewStatus: null,
      reviewNote: null,
      subject: 'Usulan Anggaran Pengadaan Laboratorium',
      nature: 'rahasia',
      recipientName: 'Kepala Dinas Pendidikan',
      recipientAddress: 'Jl. Pendidikan No. 1',
      letterDate: day(5),
      createdAt: at(8, 8),
      classification: { code: '900', name: 'Keuangan' },
      signerUserId: head,
      signerTitle: 'Kepala Sekolah',
      createdBy: finance,
      fileIds: [4],
      body: ['SMA Tunas Harapan', 'Usulan Anggaran Pengadaan Laboratorium', 'RAHASIA'],
    },
    {
      id: 3,
      letterNumber: null,
      status: 'draft',
      reviewStatus: 'returned',
      reviewNote: 'Perbaiki tanggal kegiatan.',
      subject: 'Permohonan Izin Kegiatan Pramuka',
      nature: 'segera',
      recipientName: 'Kwartir Ranting',
      recipientAddress: '',
      letterDate: null,
      createdAt: at(3, 8),
      classification: null,
      signerUserId: head,
      signerTitle: 'Kepala Sekolah',
      createdBy: staff,
      fileIds: [],
      body: ['SMA Tunas Harapan', 'Permohonan Izin Kegiatan Pramuka'],
    },
  ];
  // The times of approval 2 follow its letter: created eight days ago at 8, submitted at 9,
  // decided six days ago, and the letter dated five days ago. In approval 1 the first step is
  // 'current' and the second waits as 'upcoming' with no due time.
  const approvals: ApprovalRecord[] = [
    {
      id: 1,
      title: 'Surat Keluar: Undangan Rapat Komite Sekolah',
      summary: 'Undangan untuk Ketua Komite Sekolah',
      status: 'pending',
      flowName: 'Persetujuan Surat Keluar',
      submittedBy: staff,
      submittedAt: at(1, 9),
      subject: {
        kind: 'outgoing_letter',
        id: 1,
        details: { Perihal: 'Undangan Rapat Komite Sekolah', Tujuan: 'Ketua Komite Sekolah' },
      },
      steps: [
        {
          id: 11,
          order: 1,
          name: 'Wakil Kepala Sekolah',
          approverIds: [teacher],
          approverLabel: 'Wakil Kepala Kurikulum',
          state: 'current',
          dueAt: at(-2, 16),
        },
        {
          id: 12,
          order: 2,
          name: 'Kepala Sekolah',
          approverIds: [head],
          approverLabel: 'Kepala Sekolah',
          state: 'upcoming',
          dueAt: null,
        },
      ],
      decisions: [],
      finalNote: null,
    },
    {
      id: 2,
      title: 'Surat Keluar: Usulan Anggaran Pengadaan Laboratorium',
      summary: null,
      status: 'approved',
      flowName: 'Persetujuan Surat Keluar',
      submittedBy: finance,
      submittedAt: at(8, 9),
      subject: { kind: 'outgoing_letter', id: 2, details: { Perihal: 'Usulan Anggaran' } },
      steps: [
        {
          id: 21,
          order: 1,
          name: 'Kepala Sekolah',
          approverIds: [head],
          approverLabel: 'Kepala Sekolah',
          state: 'approved',
          dueAt: null,
        },
      ],
      decisions: [
        {
          id: 1,
          stepId: 21,
          action: 'approve',
          actorId: head,
          note: 'Setuju.',
          createdAt: at(6, 10),
        },
      ],
      finalNote: 'Disetujui untuk dikirim.',
    },
  ];
  // Starting at 100 keeps new ids clear of the seeded ones, which reach 5 for files, 2 for
  // dispositions and 1 for decisions.
  return {
    positions: [
      { id: 1, name: 'Wakil Kepala Kurikulum', holderIds: [teacher] },
      { id: 2, name: 'Bendahara Sekolah', holderIds: [finance] },
      { id: 3, name: 'Kepala Tata Usaha', holderIds: [staff] },
    ],
    files,
    incoming,
    dispositions,
    outgoing,
    approvals,
    nextId: { file: 100, disposition: 100, decision: 100 },
  };
}

/**
 * The time passed in is used only by the seeder, so it sets the dates of newly seeded rows and
 * does not shift those of tables already built.
 */
export function eofficeOf(store: Store, now: number): EofficeTables {
  return areaTable(store, 'eoffice', (fresh) => seedEoffice(fresh, now));
}
