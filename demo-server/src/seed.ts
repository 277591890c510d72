import type { DemoSettings } from './context';
import { msg, type Text } from './i18n';
import { hashPassword } from './passwords';
import { preparePdfs } from './pdf';
import { recoveryCodeDigest } from './recovery-codes';
import type { Transfer } from './routes/payments';
import { seedAccountArea } from './seed/account';
import { admissionDocumentLines, waitingApplications } from './seed/admissions';
import { LARGE_CLASS_NAME, largeClassSeed, lastChildDayWith } from './seed/attendance';
import { openBooks } from './seed/books';
import { moreClasses } from './seed/classes';
import { documentsOf } from './seed/documents';
import { ledgerOf } from './seed/ledger';
import { SEEDED_PHOTO } from './seed/people-refs';
import { localTime, notAhead, passedTime } from './seed/tables';
import { openTransferQueue, transferProofLines } from './seed/transfer-review';
import type {
  AppRole,
  ClassRecord,
  NotificationRecord,
  Store,
  StudentRecord,
  UserRecord,
} from './store';
import { textKey } from './text-keys';

// The seeded demo school. The password of every sign-in account and the second-factor secret are
// settings (DEMO_PASSWORD, DEMO_TOTP_SECRET) with the values below as their defaults, so a demo
// can be shown with other credentials without touching the code.

export const DEFAULT_DEMO_PASSWORD = 'Demo12345';
export const DEFAULT_DEMO_TOTP_SECRET = 'YLNTKOL6OFKUWJRKGUJJQBIAQEHPG4BW';

/** The recovery codes of the second-factor account, each good for one sign-in. */
export const DEMO_RECOVERY_CODES: readonly string[] = [
  'QF7KM-2XRTA',
  'LW4PZ-9HJCE',
  'B3NDY-6VQSU',
  'T8GXR-5MKLW',
  'C2JHF-7PZNA',
  'V6QSE-3YTBD',
  'K9MWU-4RGXH',
  'Z5ATL-8NCEQ',
];

export function demoSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    password: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    totpSecret: (env.DEMO_TOTP_SECRET || DEFAULT_DEMO_TOTP_SECRET).toUpperCase(),
  };
}

export interface DemoAccount {
  role: AppRole;
  email: string;
  name: string;
  password: string;
  /** One of the accounts behind the demo-login tiles, one per role. */
  demo: boolean;
  twoFactor: boolean;
  /** Has no second factor yet but must have one: its sign-in sets one up. */
  setsUpTwoFactor: boolean;
  mustChangePassword: boolean;
}

interface AccountSeed {
  id: number;
  role: AppRole;
  email: string;
  name: string;
  phone: string;
  demo: boolean;
  twoFactor?: boolean;
  recoveryCodes?: readonly string[];
  setsUpTwoFactor?: boolean;
  mustChangePassword?: boolean;
}

const ACCOUNT_SEEDS: AccountSeed[] = [
  {
    id: 1,
    role: 'admin',
    email: 'admin@demo.school',
    name: 'Rina Wulandari',
    phone: '081200000001',
    demo: true,
  },
  {
    id: 2,
    role: 'teacher',
    email: 'teacher@demo.school',
    name: 'Bambang Setiawan',
    phone: '081200000002',
    demo: true,
  },
  {
    id: 3,
    role: 'finance',
    email: 'finance@demo.school',
    name: 'Sari Handayani',
    phone: '081200000003',
    demo: true,
  },
  {
    id: 4,
    role: 'staff',
    email: 'staff@demo.school',
    name: 'Dewi Lestari',
    phone: '081200000004',
    demo: true,
  },
  {
    id: 5,
    role: 'security',
    email: 'security@demo.school',
    name: 'Joko Prasetyo',
    phone: '081200000005',
    demo: true,
  },
  {
    id: 6,
    role: 'parent',
    email: 'parent@demo.school',
    name: 'Hendra Wijaya',
    phone: '081200000006',
    demo: true,
  },
  {
    id: 7,
    role: 'student',
    email: 'student@demo.school',
    name: 'Andi Wijaya',
    phone: '081200000007',
    demo: true,
  },
  {
    id: 8,
    role: 'merchant',
    email: 'merchant@demo.school',
    name: 'Tini Rahayu',
    phone: '081200000008',
    demo: true,
  },
  {
    id: 9,
    role: 'teacher',
    email: 'twofactor@demo.school',
    name: 'Maya Kusuma',
    phone: '081200000009',
    demo: false,
    twoFactor: true,
    recoveryCodes: DEMO_RECOVERY_CODES,
  },
  {
    id: 10,
    role: 'teacher',
    email: 'newpassword@demo.school',
    name: 'Fajar Nugroho',
    phone: '081200000010',
    demo: false,
    mustChangePassword: true,
  },
  {
    id: 12,
    role: 'finance',
    email: 'newtwofactor@demo.school',
    name: 'Rudi Hartono',
    phone: '081200000012',
    demo: false,
    setsUpTwoFactor: true,
  },
];

const PARENT_ID = 6;
const STUDENT_USER_ID = 7;

export function demoAccounts(settings: DemoSettings = demoSettings()): DemoAccount[] {
  return ACCOUNT_SEEDS.map((seed) => ({
    role: seed.role,
    email: seed.email,
    name: seed.name,
    password: settings.password,
    demo: seed.demo,
    twoFactor: seed.twoFactor === true,
    setsUpTwoFactor: seed.setsUpTwoFactor === true,
    mustChangePassword: seed.mustChangePassword === true,
  }));
}

/** The seeded recovery codes of an account (none for most), used or not. */
export function seededRecoveryCodes(email: string): readonly string[] {
  const wanted = textKey(email);
  return ACCOUNT_SEEDS.find((seed) => seed.email === wanted)?.recoveryCodes ?? [];
}

export const DEMO_BRANDING: Readonly<Record<string, unknown>> = {
  school_name: 'SMA Tunas Harapan',
  school_short_name: 'Tunas Harapan',
  school_tagline: 'Belajar, berkarya, berbudi pekerti.',
  logo_url: '/storage/branding/school-logo.png',
  primary_color: '#1F6FEB',
  secondary_color: '#0A2B5C',
  accent_color: '#F5A524',
  default_language: 'id',
  enabled_languages: ['id', 'en', 'ms', 'th'],
  language_switcher_enabled: true,
  currency: 'IDR',
  demo_mode: true,
  product_name: 'Tavelko',
  school_phone: '+62 21 5550 1234',
  school_email: 'info@demo.school',
  school_address: 'Jl. Pendidikan No. 12, Jakarta Selatan',
  school_website: 'https://school.example',
  school_accreditation: 'A',
};

const CLASSES: ClassRecord[] = [
  { id: 1, name: 'X IPA 1', gradeLevel: 10 },
  { id: 2, name: 'X IPS 1', gradeLevel: 10 },
  { id: 3, name: 'XI IPA 1', gradeLevel: 11 },
  { id: 4, name: 'XII IPS 1', gradeLevel: 12 },
];

const FIRST_NAMES = [
  'Ayu',
  'Bagus',
  'Citra',
  'Dimas',
  'Eka',
  'Fitri',
  'Galih',
  'Hana',
  'Indra',
  'Jihan',
  'Kevin',
  'Lina',
  'Made',
  'Nur',
  'Oki',
  'Putri',
  'Rizky',
  'Salsa',
  'Teguh',
  'Umi',
  'Vina',
  'Wahyu',
];
const LAST_NAMES = ['Saputra', 'Anggraini', 'Hidayat', 'Permata', 'Siregar', 'Utami', 'Nasution'];

// Hashing is deliberately slow; every server in one process seeds the same accounts, so each
// account's hash is made once per process.
const hashMemo = new Map<string, Promise<string>>();

function seededHash(email: string, password: string): Promise<string> {
  const key = `${email}\n${password}`;
  let hash = hashMemo.get(key);
  if (!hash) {
    hash = hashPassword(password);
    hashMemo.set(key, hash);
  }
  return hash;
}

type Profile = Pick<UserRecord, 'dateOfBirth' | 'gender' | 'address' | 'photoUrl'>;

/**
 * The students with their accounts, and each student's profile, which lives on the account (the
 * demo student's account is seeded with the other sign-in accounts, so its profile is laid on
 * afterwards).
 */
function seedStudents(): {
  users: UserRecord[];
  students: StudentRecord[];
  profiles: Map<number, Profile>;
} {
  const users: UserRecord[] = [];
  const students: StudentRecord[] = [];
  const profiles = new Map<number, Profile>();
  const add = (
    user: Pick<UserRecord, 'id' | 'email' | 'role' | 'name' | 'phone' | 'language'>,
    { dateOfBirth, ...student }: Omit<StudentRecord, 'id' | 'userId'> & { dateOfBirth: string },
  ) => {
    const id = students.length + 1;
    profiles.set(user.id, {
      dateOfBirth,
      gender: id % 2 ? 'male' : 'female',
      address: 'Jl. Merdeka No. 12, Bandung',
      // A few other students have a photo, so lists show both photos and initials.
      photoUrl: id > 2 && id % 3 === 1 ? SEEDED_PHOTO : null,
    });
    if (user.id !== STUDENT_USER_ID) {
      users.push({
        ...user,
        passwordHash: null,
        mustChangePassword: false,
        totpSecret: null,
        lastTotpStep: -1,
        recoveryCodeDigests: [],
        twoFactorRequired: false,
        pendingTotpSecret: null,
      });
    }
    students.push({ ...student, id, userId: user.id });
  };

  add(
    {
      id: STUDENT_USER_ID,
      email: 'student@demo.school',
      role: 'student',
      name: 'Andi Wijaya',
      phone: null,
      language: 'id',
    },
    {
      studentNumber: '2024007',
      firstName: 'Andi',
      lastName: 'Wijaya',
      dateOfBirth: '2008-04-17',
      classId: 3,
      status: 'active',
      wallet: { balance: 125000, dailyLimit: 50000 },
      parentIds: [PARENT_ID],
    },
  );
  add(
    {
      id: 11,
      email: 'nadia.wijaya@demo.school',
      role: 'student',
      name: 'Nadia Wijaya',
      phone: null,
      language: 'id',
    },
    {
      studentNumber: '2025011',
      firstName: 'Nadia',
      lastName: 'Wijaya',
      dateOfBirth: '2010-09-02',
      classId: 2,
      status: 'active',
      wallet: { balance: 80000, dailyLimit: 0 },
      parentIds: [PARENT_ID],
    },
  );
  FIRST_NAMES.forEach((first, index) => {
    const last = LAST_NAMES[index % LAST_NAMES.length];
    const id = 100 + index;
    const classRecord = CLASSES[index % CLASSES.length];
    add(
      {
        id,
        email: `${first}.${last}@demo.school`.toLowerCase(),
        role: 'student',
        name: `${first} ${last}`,
        phone: null,
        language: 'id',
      },
      {
        studentNumber: String(2023100 + index),
        firstName: first,
        lastName: last,
        dateOfBirth: `${2006 + (index % 4)}-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')}`,
        classId: classRecord.id,
        // The two oldest are alumni, so the status filter has something to leave out.
        status: index < 2 ? 'graduated' : 'active',
        wallet:
          index % 3 === 2
            ? null
            : { balance: 20000 + index * 5000, dailyLimit: index % 2 ? 30000 : 0 },
        parentIds: [],
      },
    );
  });
  // The largest class, with more pupils than one page of the students list.
  const large = moreClasses(CLASSES).find((entry) => entry.name === LARGE_CLASS_NAME);
  const pupils = largeClassSeed(400);
  pupils.students.forEach((student, index) => {
    const user = pupils.users[index];
    add(
      { ...user, role: 'student', phone: null, language: 'id' },
      { ...student, classId: large?.id ?? 1, status: 'active', wallet: null, parentIds: [] },
    );
  });
  return { users, students, profiles };
}

/** Andi's bill of this month's school fee: the open fee bill that falls due last. */
function monthsFeeBill(store: Store, now: number) {
  return ledgerOf(store, now)
    .invoices.filter(
      (bill) => bill.studentId === 1 && bill.title === 'SPP' && bill.state === 'open',
    )
    .sort((a, b) => a.dueDate.localeCompare(b.dueDate))
    .at(-1);
}

// What each notification is about is a record of the seed, and its data names what the app's
// inbox opens for it: the bill, the transfer, the task, the article, the child.
function seedNotifications(store: Store, now: number, transfers: Transfer[]): NotificationRecord[] {
  const bill = monthsFeeBill(store, now);
  // The bill is told of on the morning of its issue.
  const billAt = bill
    ? notAhead(now, new Date(`${bill.invoiceDate}T08:00:00`).toISOString())
    : undefined;
  // The transfer whose proof came in last.
  const proof = transfers
    .filter((transfer) => transfer.status === 'pending_review')
    .sort((a, b) => (b.proof?.at ?? '').localeCompare(a.proof?.at ?? ''))[0];
  // The day Nadia was last recorded absent, in the morning, when the roll is called.
  const absentDays = lastChildDayWith(2, 'absent', now);
  const absentAt = absentDays === null ? undefined : localTime(now, absentDays, 9);
  // Announcements are the school's own words; what the system itself told a user reads in the
  // language of whoever opens the inbox.
  const rows: [number, string, Text, Text, boolean, Record<string, unknown>, string?][] = [
    [
      1,
      'announcement',
      'Rapat koordinasi',
      'Rapat koordinasi guru dan staf hari Jumat pukul 13.00.',
      false,
      {},
    ],
    [
      1,
      'new_ppdb_applicant',
      msg('notice.new_applicants_title'),
      msg('notice.new_applicants_text', { count: waitingApplications() }),
      false,
      {},
    ],
    // Bambang Setiawan's sick leave of two days waits for the admin (seed/staff-work.ts).
    [
      1,
      'leave.request',
      msg('notice.leave_request_title'),
      msg('notice.leave_request_text', { name: 'Bambang Setiawan', days: 2 }),
      false,
      {},
    ],
    [
      1,
      'announcement',
      'Libur semester',
      'Jadwal libur semester sudah diterbitkan.',
      true,
      { slug: 'libur-semester' },
    ],
    // The last task the office gave the demo teacher, still to be done (seed/office-staff.ts).
    [
      2,
      'task.assigned',
      msg('notice.new_task_title'),
      'Rekap nilai harian 25',
      false,
      { task_id: 25 },
    ],
    [
      2,
      'announcement',
      'Rapat koordinasi',
      'Rapat koordinasi guru dan staf hari Jumat pukul 13.00.',
      false,
      {},
    ],
    [
      3,
      'manual_payment_proof_uploaded',
      msg('notice.transfer_waiting_title'),
      msg('notice.transfer_waiting_text'),
      false,
      proof ? { manual_payment_id: proof.id } : {},
    ],
    [
      6,
      'invoice.created',
      msg('notice.new_bill_title'),
      msg('notice.new_bill_text', { student: 'Andi Wijaya' }),
      false,
      bill ? { student_id: 1, invoice_id: bill.id } : { student_id: 1 },
      billAt,
    ],
    [
      6,
      'attendance.absent',
      msg('notice.absence_title'),
      msg('notice.absence_text', { student: 'Nadia Wijaya' }),
      false,
      { student_id: 2 },
      absentAt,
    ],
    [
      6,
      'announcement',
      'Libur semester',
      'Jadwal libur semester sudah diterbitkan.',
      true,
      { slug: 'libur-semester' },
    ],
    [
      7,
      'grade.published',
      msg('notice.new_grade_title'),
      msg('notice.new_grade_text', { subject: 'Matematika' }),
      false,
      {},
    ],
    [
      8,
      'merchant_withdrawal_approved',
      msg('notice.withdrawal_approved_title'),
      msg('notice.withdrawal_approved_text'),
      false,
      {},
    ],
    [
      6,
      'announcement',
      'Juara olimpiade sains',
      'Tim sains sekolah meraih tiga medali emas. Baca beritanya.',
      false,
      { slug: 'juara-olimpiade-sains' },
    ],
  ];
  return rows.map(([userId, type, title, message, isRead, data, at], index) => ({
    id: index + 1,
    userId,
    type,
    title,
    message,
    isRead,
    // Over the last five days, each at an hour of the school day that has come by now, unless
    // its record gives it its day.
    createdAt: at ?? passedTime(now, index % 5, 7 + index),
    data,
  }));
}

export async function seedStore(settings: DemoSettings = demoSettings()): Promise<Store> {
  // The files that seeded records hold, written before the records that hold them.
  await preparePdfs([
    ...documentsOf(Date.now()).map((document) => document.lines),
    ...admissionDocumentLines(),
    ...transferProofLines(),
  ]);
  const accounts: UserRecord[] = await Promise.all(
    ACCOUNT_SEEDS.map(async (seed) => ({
      id: seed.id,
      email: seed.email,
      role: seed.role,
      name: seed.name,
      phone: seed.phone,
      language: 'id',
      passwordHash: await seededHash(seed.email, settings.password),
      mustChangePassword: seed.mustChangePassword === true,
      totpSecret: seed.twoFactor ? settings.totpSecret : null,
      lastTotpStep: -1,
      recoveryCodeDigests: (seed.recoveryCodes ?? []).map(recoveryCodeDigest),
      twoFactorRequired: seed.twoFactor === true || seed.setsUpTwoFactor === true,
      pendingTotpSecret: null,
    })),
  );
  const { users: studentUsers, students, profiles } = seedStudents();
  for (const user of [...accounts, ...studentUsers]) Object.assign(user, profiles.get(user.id));
  // Two staff accounts have a photo, so the staff's lists show both photos and initials.
  for (const user of accounts) if (user.id >= 10) user.photoUrl = SEEDED_PHOTO;
  const store: Store = {
    branding: {
      ...DEMO_BRANDING,
      enabled_languages: [...(DEMO_BRANDING.enabled_languages as string[])],
    },
    users: [...accounts, ...studentUsers],
    classes: [...CLASSES.map((entry) => ({ ...entry })), ...moreClasses(CLASSES)],
    students,
    notifications: [],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    challenges: new Map(),
  };
  seedAccountArea(store);
  const now = Date.now();
  // The books open with the store, before any call can move money.
  openBooks(store, now);
  // So does the finance office's queue of transfers, before any family can send one.
  const transfers = openTransferQueue(store, now);
  store.notifications = seedNotifications(store, now, transfers);
  return store;
}
