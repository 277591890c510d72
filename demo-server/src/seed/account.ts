import { createHash, randomBytes } from 'node:crypto';

import { type Store, type UserRecord, userById } from '../store';
import { base32Encode } from '../totp';

// The account area's share of the demo school: profile details of the sign-in accounts, the
// other devices each of them is signed in on, and what parents need to link a child (the link
// codes printed on account slips, the national student numbers and the parent contacts).

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** As long as a refresh token lives on the demo server. */
const SEEDED_SESSION_TTL_MS = 30 * DAY_MS;

/** A link code in the form printed on slips: four characters, a hyphen, four characters. */
export function formatInviteCode(raw: string): string {
  return `${raw.slice(0, 4)}-${raw.slice(4, 8)}`;
}

export function newInviteCode(): string {
  return formatInviteCode(base32Encode(randomBytes(5)));
}

/** The seeded link code of a student, the same on every start so tests can type it. */
export function seededInviteCode(studentNumber: string): string {
  const digest = createHash('sha256').update(`invite:${studentNumber}`).digest();
  return formatInviteCode(base32Encode(digest).slice(0, 8));
}

/** The seeded national student number: ten digits made from the school's student number. */
export function seededNisn(studentNumber: string): string {
  return String(8000000000 + Number(studentNumber)).slice(-10);
}

/** The student a demo parent can link by NISN and date of birth: its parent contact matches. */
export const IDENTITY_LINK_STUDENT_NUMBER = '2023103';
/** A student whose registered parent contact belongs to someone else. */
export const OTHER_CONTACT_STUDENT_NUMBER = '2023104';

interface ProfileSeed {
  address: string;
  dateOfBirth: string;
  gender: 'male' | 'female';
}

const PROFILES: Record<string, ProfileSeed> = {
  'admin@demo.school': {
    address: 'Jl. Kenanga No. 3, Jakarta Selatan',
    dateOfBirth: '1984-02-11',
    gender: 'female',
  },
  'teacher@demo.school': {
    address: 'Jl. Cempaka Putih No. 21, Jakarta Pusat',
    dateOfBirth: '1979-07-30',
    gender: 'male',
  },
  'finance@demo.school': {
    address: 'Jl. Mawar No. 5, Depok',
    dateOfBirth: '1988-12-02',
    gender: 'female',
  },
  'parent@demo.school': {
    address: 'Jl. Melati No. 8, Jakarta Selatan',
    dateOfBirth: '1981-03-14',
    gender: 'male',
  },
};

interface DeviceSeed {
  device: string;
  ipHint: string;
  agoMs: number;
}

/** Where every sign-in account is signed in besides the device a test signs in on. */
const OTHER_DEVICES: readonly DeviceSeed[] = [
  { device: 'android Samsung Galaxy A54', ipHint: '114.124.xxx.xxx', agoMs: 6 * HOUR_MS },
  { device: 'web Chrome on Windows', ipHint: '36.72.xxx.xxx', agoMs: 2 * DAY_MS },
];

function seedDevices(store: Store, user: UserRecord, now: number): void {
  OTHER_DEVICES.forEach((seed, index) => {
    const issuedAt = now - seed.agoMs;
    store.refreshTokens.set(randomBytes(32).toString('base64url'), {
      userId: user.id,
      device: seed.device,
      sessionId: `seeded-${user.id}-${index}`,
      issuedAt,
      expiresAt: issuedAt + SEEDED_SESSION_TTL_MS,
      ipHint: seed.ipHint,
    });
  });
}

/** Lays the account area's seed over a freshly seeded store. */
export function seedAccountArea(store: Store, now: number = Date.now()): void {
  for (const user of store.users) {
    if (user.passwordHash === null) continue;
    const profile = PROFILES[user.email];
    if (profile) Object.assign(user, profile);
    // The staff and the demo parent set their own passwords long ago; the others still use the
    // one the school handed out.
    user.hasOwnPassword = ['admin', 'teacher', 'finance', 'parent'].includes(user.role);
    seedDevices(store, user, now);
  }
  for (const student of store.students) {
    student.inviteCode = seededInviteCode(student.studentNumber);
    student.nisn = seededNisn(student.studentNumber);
    student.primaryParentId = student.parentIds[0] ?? null;
  }
  const identity = store.students.find((row) => row.studentNumber === IDENTITY_LINK_STUDENT_NUMBER);
  const parent = userById(store, 6);
  if (identity && parent) identity.parentContact = { email: parent.email };
  const other = store.students.find((row) => row.studentNumber === OTHER_CONTACT_STUDENT_NUMBER);
  if (other) other.parentContact = { email: 'orang.tua.lain@example.com', phone: '081299990000' };
}
