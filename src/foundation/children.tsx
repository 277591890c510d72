import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { api, listOf } from './api';
import { errorKey, localDate } from './query';
import { assetUrl } from './school';
import { useAuth, type SessionUser } from './session';
import { KEYS, getJSON, setJSON } from './storage';

/** One student the signed-in user may look at: a parent's child, or a student's own record. */
export interface StudentRecord {
  id: unknown;
  userId: unknown;
  name: string;
  photo: string | null;
  studentNumber: string;
  barcode: unknown;
  className: unknown;
  classId: unknown;
  gradeLevel: unknown;
  /** "YYYY-MM-DD" or null. */
  dateOfBirth: string | null;
  /** null when the student has no wallet. */
  walletBalance: number | null;
  dailyLimit: number;
  raw: Record<string, unknown>;
}

export interface StudentContext {
  students: StudentRecord[];
  active: StudentRecord | null;
  setActive: (id: unknown) => void;
  loading: boolean;
  /** The error key of the last load when it failed; null once a load came through. */
  error: string | null;
  reload: () => Promise<void>;
}

/** Only the first page is read: a parent has far fewer children than this. */
const PAGE_SIZE = 50;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The student record the screens work with, from one student object of the server. */
export function toRecord(student: unknown): StudentRecord {
  const raw = isRecord(student) ? student : {};
  const account = isRecord(raw.user) ? raw.user : {};
  const profile = isRecord(account.profile) ? account.profile : {};
  const klass = isRecord(raw.class) ? raw.class : null;

  const first = text(profile.first_name ?? raw.first_name);
  const last = text(profile.last_name ?? raw.last_name);
  const joined = [first, last].filter((part) => part !== '').join(' ');
  const name =
    [text(profile.full_name), joined, text(raw.student_number)].find((part) => part !== '') ?? '';

  const limit = parseFloat(text(raw.daily_spending_limit));
  return {
    id: raw.id,
    userId: raw.user_id ?? account.id,
    name,
    photo: assetUrl(profile.photo_url),
    studentNumber: text(raw.student_number),
    barcode: raw.barcode_data ?? null,
    className: klass?.name ?? null,
    classId: raw.class_id ?? klass?.id ?? null,
    gradeLevel: raw.grade_level ?? null,
    dateOfBirth: localDate(profile.date_of_birth),
    walletBalance: isRecord(raw.wallet) ? parseFloat(text(raw.wallet.balance)) : null,
    dailyLimit: Number.isFinite(limit) ? limit : 0,
    raw,
  };
}

function isSet(id: unknown): boolean {
  return id !== null && id !== undefined && id !== 0 && id !== '';
}

function sameId(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && text(a) === text(b);
}

function loadsStudents(user: SessionUser | null): boolean {
  return user?.role === 'parent' || user?.role === 'student';
}

/** Tells users apart for this holder: another user, or a move into or out of the family roles. */
function userKey(user: SessionUser | null): string {
  if (!user) return '';
  return `${text(user.id)}|${loadsStudents(user) ? user.role : 'staff'}`;
}

const EMPTY: StudentContext = Object.freeze({
  students: [],
  active: null,
  setActive: () => undefined,
  loading: false,
  error: null,
  reload: async () => undefined,
});

// The holder's value, read through `useStudents`.
const StudentHolder = createContext<StudentContext | null>(null);

export function StudentProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [students, setStudents] = useState<StudentRecord[]>([]);
  const [activeId, setActiveId] = useState<unknown>(null);
  // A family's list is asked for as soon as the holder mounts: it is loading from the first frame.
  const [loading, setLoading] = useState(() => loadsStudents(user));
  const [error, setError] = useState<string | null>(null);

  const userRef = useRef(user);
  userRef.current = user;
  const activeRef = useRef<unknown>(null);
  // Bumped whenever the user changes, so that a list fetched for the previous user is dropped.
  const generationRef = useRef(0);
  const runningRef = useRef(0);
  // Loads are numbered as they start; a list older than the one shown is dropped, so two
  // overlapping reloads cannot end on the staler list when their answers come back out of order.
  const startedRef = useRef(0);
  const shownRef = useRef(0);

  const reload = useCallback(async () => {
    if (!loadsStudents(userRef.current)) {
      setStudents([]);
      return;
    }
    const generation = generationRef.current;
    startedRef.current += 1;
    const load = startedRef.current;
    runningRef.current += 1;
    setLoading(true);
    try {
      const answer = await api.get('/api/v1/students', { per_page: PAGE_SIZE, status: 'all' });
      const rows = listOf(answer).map(toRecord);
      const saved = await getJSON<unknown>(KEYS.activeChild);
      if (generation !== generationRef.current || load < shownRef.current) return;
      shownRef.current = load;
      const held = [activeRef.current, saved].find((id) => rows.some((row) => sameId(row.id, id)));
      const next = held !== undefined ? held : rows.length > 0 ? rows[0].id : null;
      activeRef.current = next;
      setStudents(rows);
      setActiveId(next);
      setError(null);
    } catch (failure) {
      // The screens that need a child show the failure with a retry; the list shown stays.
      if (generation === generationRef.current && load >= shownRef.current) {
        setError(errorKey(failure));
      }
    } finally {
      if (generation === generationRef.current) {
        runningRef.current -= 1;
        if (runningRef.current === 0) setLoading(false);
      }
    }
  }, []);

  const key = userKey(user);
  // A new family user's list is loading from the very render that brings the user, not only once
  // the effect below has run: nothing may take the last user's settled state for this one's.
  const [keyShown, setKeyShown] = useState(key);
  if (keyShown !== key) {
    setKeyShown(key);
    setLoading(loadsStudents(user));
    setError(null);
  }
  useEffect(() => {
    generationRef.current += 1;
    runningRef.current = 0;
    activeRef.current = null;
    // A list that is empty already stays the same list: every screen that reads the children
    // would otherwise be drawn again for nothing, at each start.
    setStudents((current) => (current.length === 0 ? current : []));
    setActiveId(null);
    if (key !== '') void reload();
  }, [key, reload]);

  const setActive = useCallback((id: unknown) => {
    activeRef.current = id;
    setActiveId(id);
    void setJSON(KEYS.activeChild, id);
  }, []);

  const active = useMemo(
    () => students.find((row) => sameId(row.id, activeId)) ?? students[0] ?? null,
    [students, activeId],
  );

  const value = useMemo<StudentContext>(
    () => ({ students, active, setActive, loading, error, reload }),
    [students, active, setActive, loading, error, reload],
  );
  return <StudentHolder.Provider value={value}>{children}</StudentHolder.Provider>;
}

/** The children holder's value; outside the holder, a fixed empty one. */
export function useStudents(): StudentContext {
  return useContext(StudentHolder) ?? EMPTY;
}
