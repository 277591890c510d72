import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { LOCKED_BUILD, LOCKED_SCHOOL, stripBase } from './config';
import {
  clearSchool,
  getSchool,
  loadSchool,
  loadSchoolNow,
  saveSchool,
  subscribeSchool,
  type SchoolConnection,
  type SchoolTarget,
} from './school';
import { KEYS, clearSessionData, getSecret, getSecretNow, setJSON, setSecret } from './storage';

export interface SchoolContext {
  school: SchoolConnection | null;
  /** True in a single-school build. */
  locked: boolean;
  connect: (target: SchoolTarget) => Promise<SchoolConnection>;
  disconnect: () => Promise<void>;
}

// The holder's value, read through `useSchool`.
const SchoolHolder = createContext<SchoolContext | null>(null);

async function hasAccessToken(): Promise<boolean> {
  const token = await getSecret(KEYS.accessToken);
  return token !== null && token !== '';
}

function hasAccessTokenNow(): boolean | undefined {
  const token = getSecretNow(KEYS.accessToken);
  return token === undefined ? undefined : token !== null && token !== '';
}

/** Ends whatever session the device holds: its tokens, user, active child and caches. */
async function wipeSession(): Promise<void> {
  await setSecret(KEYS.accessToken, null);
  await setSecret(KEYS.refreshToken, null);
  await setJSON(KEYS.user, null);
  await setJSON(KEYS.activeChild, null);
  await clearSessionData();
}

/** Removes everything another school left on the device; the language and onboarding stay. */
export async function wipeForeignData(): Promise<void> {
  await setSecret(KEYS.accessToken, null);
  await setSecret(KEYS.refreshToken, null);
  await setJSON(KEYS.user, null);
  await setJSON(KEYS.activeChild, null);
  await setJSON(KEYS.branding, null);
  await clearSessionData();
}

async function connect(target: SchoolTarget): Promise<SchoolConnection> {
  if (!LOCKED_BUILD) {
    const current = getSchool();
    const next = stripBase(target.api);
    if (current && current.api !== next) await setJSON(KEYS.branding, null);
    // A token, user or cached file of one school must never reach another, whatever the
    // caller did before.
    if (!current || current.api !== next) await wipeSession();
  }
  return saveSchool(target);
}

async function disconnect(): Promise<void> {
  if (LOCKED_BUILD) return;
  await setJSON(KEYS.branding, null);
  await clearSchool();
}

/**
 * Holds the school connection; nothing below it exists until the saved one has been loaded. A
 * single-school build whose server address is unusable shows `brokenBuild` instead of the app.
 */
export function SchoolProvider({
  children,
  brokenBuild = null,
}: {
  children: ReactNode;
  brokenBuild?: ReactNode;
}) {
  // Where the device answers at once, the saved connection is there for the first render, and
  // the holders below start in the same pass.
  const [loaded, setLoaded] = useState(() => loadSchoolNow(hasAccessTokenNow));
  const loadedAtOnce = useRef(loaded);
  const school = useSyncExternalStore(subscribeSchool, getSchool, getSchool);

  useEffect(() => {
    if (loadedAtOnce.current) return;
    let alive = true;
    void loadSchool(hasAccessToken, wipeForeignData)
      .catch(() => null)
      .then(() => {
        if (alive) setLoaded(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  const value = useMemo<SchoolContext>(
    () => ({ school, locked: LOCKED_BUILD, connect, disconnect }),
    [school],
  );

  if (!loaded) return null;
  if (LOCKED_BUILD && !LOCKED_SCHOOL) return brokenBuild;
  return <SchoolHolder.Provider value={value}>{children}</SchoolHolder.Provider>;
}

export function useSchool(): SchoolContext {
  const value = useContext(SchoolHolder);
  if (!value) throw new Error('useSchool outside SchoolProvider');
  return value;
}
