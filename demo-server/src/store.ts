import type { Text } from './i18n';
import { textKey } from './text-keys';

// The demo school's data, held in memory for the life of one server. Every area keeps its own
// tables here; seed.ts fills them and the route modules read and change them.

export const APP_ROLES = [
  'admin',
  'teacher',
  'finance',
  'staff',
  'security',
  'parent',
  'student',
  'merchant',
] as const;

export type AppRole = (typeof APP_ROLES)[number];

export function isAppRole(value: unknown): value is AppRole {
  return typeof value === 'string' && (APP_ROLES as readonly string[]).includes(value);
}

export interface UserRecord {
  id: number;
  email: string;
  role: AppRole;
  name: string;
  phone: string | null;
  language: string;
  /** scrypt hash; null for accounts that cannot sign in with a password. */
  passwordHash: string | null;
  mustChangePassword: boolean;
  /** base32 secret of the authenticator app; null without a second factor. */
  totpSecret: string | null;
  /** The last time step whose code was accepted, so a code counts once. */
  lastTotpStep: number;
  /** Digests of the recovery codes not yet used; each code stands in for one authenticator code. */
  recoveryCodeDigests: string[];
  /** The school asks this account for a second factor: without one, sign-in sets it up. */
  twoFactorRequired: boolean;
  /** The key offered by a set-up not yet confirmed, offered again until a code confirms it. */
  pendingTotpSecret: string | null;
  // The person's profile, the one copy every page that shows it reads (a student's and a
  // teacher's records included), and the account's preferences; absent means unset.
  address?: string | null;
  /** "YYYY-MM-DD" */
  dateOfBirth?: string | null;
  gender?: 'male' | 'female' | null;
  /** Server path of the profile photo. */
  photoUrl?: string | null;
  /** An in-app notice when the account signs in on a device it never used; on when absent. */
  notifyNewDevice?: boolean;
  /** The holder chose the password (rather than one the school handed out on a slip). */
  hasOwnPassword?: boolean;
}

export interface ClassRecord {
  id: number;
  name: string;
  gradeLevel: number;
}

export interface WalletRecord {
  balance: number;
  dailyLimit: number;
}

export interface StudentRecord {
  id: number;
  userId: number;
  studentNumber: string;
  /** The school's register keeps the name in two parts; `renamePerson` keeps it the account's. */
  firstName: string;
  lastName: string;
  classId: number;
  status: 'active' | 'graduated';
  wallet: WalletRecord | null;
  /** user ids of the parents linked to this student */
  parentIds: number[];
  // Linking a parent to the student (routes/account.ts).
  /** The parent link code printed on the student's account slip, "ABCD-EFGH". */
  inviteCode?: string | null;
  /** National student number. */
  nisn?: string | null;
  /** The parent contact the school registered: a parent linking by NISN must match it. */
  parentContact?: { email?: string; phone?: string } | null;
  /** The parent the school records as the student's primary link. */
  primaryParentId?: number | null;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  type: string;
  /** The school's own words, or a message that is written in the language of whoever reads it. */
  title: Text;
  message: Text;
  isRead: boolean;
  createdAt: string;
  data: Record<string, unknown>;
}

export interface TokenRecord {
  userId: number;
  expiresAt: number;
  device: string;
  /** Shared by every token of one sign-in, across refreshes. */
  sessionId: string;
  /** When the token was issued; derived from `expiresAt` when absent. */
  issuedAt?: number;
  /** A partial network address of the device, for the list of signed-in devices. */
  ipHint?: string;
  /** An access token sent with a call: its client surely holds it. */
  used?: boolean;
}

export interface ChallengeRecord {
  userId: number;
  expiresAt: number;
  attempts: number;
  /** The challenge confirms the set-up of the account's pending key rather than its own key. */
  setup: boolean;
}

export interface Store {
  /** The school's branding record as the server sends it. */
  branding: Record<string, unknown>;
  users: UserRecord[];
  classes: ClassRecord[];
  students: StudentRecord[];
  notifications: NotificationRecord[];
  accessTokens: Map<string, TokenRecord>;
  refreshTokens: Map<string, TokenRecord>;
  challenges: Map<string, ChallengeRecord>;
  /** The account area's own tables (routes/account.ts); made on first use when absent. */
  account?: AccountArea;
}

export interface StoredPhoto {
  mime: string;
  bytes: Buffer;
}

export interface AccountArea {
  /** Parents may link children themselves (by invite code, or by NISN and date of birth). */
  selfLinkEnabled: boolean;
  /** Uploaded profile photos by file name. */
  photos: Map<string, StoredPhoto>;
}

export function accountArea(store: Store): AccountArea {
  store.account ??= { selfLinkEnabled: true, photos: new Map() };
  return store.account;
}

/** The account that signs in with an address, however its holder types it. */
export function userByEmail(store: Store, email: string): UserRecord | undefined {
  // Every kept address is in its key's form: only the typed one needs it.
  const address = textKey(email);
  return store.users.find((user) => user.email === address);
}

export function userById(store: Store, id: number): UserRecord | undefined {
  return store.users.find((user) => user.id === id);
}

/**
 * Gives a person a new full name: the account's, and for a student the register's first and last
 * name too, so every page that names the student says the same.
 */
export function renamePerson(store: Store, user: UserRecord, fullName: string): void {
  user.name = fullName;
  const student = store.students.find((row) => row.userId === user.id);
  if (!student) return;
  const [firstName, ...rest] = fullName.trim().split(/\s+/);
  student.firstName = firstName ?? '';
  student.lastName = rest.join(' ');
}

/**
 * Lays the person's fields a back-office form sent (`full_name`, `phone`, `gender`,
 * `date_of_birth`, `address`) on the account, the one place they are kept; a null clears one.
 */
export function applyProfile(store: Store, user: UserRecord, values: Record<string, unknown>) {
  const given = (name: string) =>
    name in values ? ((values[name] as string | null) ?? null) : undefined;
  if (typeof values.full_name === 'string') renamePerson(store, user, values.full_name);
  const phone = given('phone');
  if (phone !== undefined) user.phone = phone;
  const gender = given('gender');
  if (gender !== undefined) user.gender = gender === 'male' || gender === 'female' ? gender : null;
  const dateOfBirth = given('date_of_birth');
  if (dateOfBirth !== undefined) user.dateOfBirth = dateOfBirth;
  const address = given('address');
  if (address !== undefined) user.address = address;
}

export function classById(store: Store, id: number): ClassRecord | undefined {
  return store.classes.find((entry) => entry.id === id);
}

/** Drops every token of a user, for example after a password change. */
export function revokeTokensOf(store: Store, userId: number): void {
  for (const table of [store.accessTokens, store.refreshTokens]) {
    for (const [token, record] of table) {
      if (record.userId === userId) table.delete(token);
    }
  }
}
