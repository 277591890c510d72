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
import { AppState } from 'react-native';

import {
  ApiError,
  UnreadableAnswer,
  api,
  dataOf,
  setPasswordChangeRequiredHandler,
  setSessionExpiredHandler,
} from './api';
import { cutText } from './config';
import { deviceName } from './device-name';
import {
  dropKeptScreens,
  keepScreens,
  keptScreensFate,
  keptScreensOwner,
  keptScreensPasswordChanged,
  keptScreensPhase,
  keptScreensSignedIn,
  type ScreensOwner,
} from './kept-screens';
import { useI18n } from './locale';
import { assetUrl, getSchool, subscribeSchool } from './school';
import { beginSignIn, endSignIn } from './sign-ins';
import {
  KEYS,
  clearSessionData,
  getJSON,
  getJSONNow,
  getSecret,
  getSecretNow,
  setJSON,
  setSecret,
  type SessionClearing,
} from './storage';
import { toast } from './toast';

/** The roles the app knows; a user with any other role cannot be signed in. */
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

/** The signed-in user, as the screens read it. */
export interface SessionUser {
  id: unknown;
  email: string;
  role: AppRole;
  name: string;
  photo: string | null;
  phone: string | null;
  language: unknown;
  mustChangePassword: boolean;
  /** The server's user object as received. */
  raw: Record<string, unknown>;
}

/** A user whose role the app does not know; the message is the role as the server sent it. */
export class UnknownRoleError extends Error {
  constructor(role: string) {
    super(role);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnknownRoleError';
  }
}

/** The second sign-in step the server asks for. */
export interface TwoFactorChallenge {
  challenge: string;
  /** The account is being enrolled in two-step verification at this sign-in. */
  setup: boolean;
  secret?: string;
  otpauthUrl?: string;
}

/** A password sign-in that needs a second factor before it is complete. */
export class TwoFactorRequired extends Error {
  readonly step: TwoFactorChallenge;

  constructor(step: TwoFactorChallenge) {
    super('two_factor_required');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TwoFactorRequired';
    this.step = step;
  }
}

/**
 * A sign-in whose answer came after the session had moved on (a sign-out, an expiry, or a sign-in
 * started later that has already completed); nothing of it was stored.
 */
export class SignInSuperseded extends Error {
  constructor() {
    super('sign_in_superseded');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SignInSuperseded';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The role in lower case without surrounding blanks when the app knows it, else null. */
export function normalizeRole(role: unknown): AppRole | null {
  if (role === null || role === undefined) return null;
  const clean = textOf(role).trim().toLowerCase();
  return (APP_ROLES as readonly string[]).includes(clean) ? (clean as AppRole) : null;
}

/**
 * The text that tells one user of the school from another: the server's id, else the e-mail.
 * Caches that outlive a session (a sign-in that ran out) are kept under it.
 */
export function sessionUserKey(user: Pick<SessionUser, 'id' | 'email'>): string {
  const id = textOf(user.id);
  return id !== '' ? `id:${id}` : `email:${user.email.trim().toLowerCase()}`;
}

/** The user's screens are kept for this account of the connected school. */
function ownerOf(user: SessionUser): ScreensOwner {
  return { user: sessionUserKey(user), school: getSchool()?.api ?? null };
}

/** The server's user object as the app keeps it; fails with `UnknownRoleError`. */
export function toSessionUser(user: unknown): SessionUser {
  const raw = isRecord(user) ? user : {};
  const role = normalizeRole(raw.role);
  if (!role) throw new UnknownRoleError(textOf(raw.role));
  const profile = isRecord(raw.profile) ? raw.profile : {};
  const name = [profile.full_name, raw.name, raw.email].map(textOf).find((text) => text !== '');
  return {
    id: raw.id,
    email: textOf(raw.email),
    role,
    name: name ?? '',
    photo: assetUrl(profile.photo_url),
    phone: profile.phone === null || profile.phone === undefined ? null : textOf(profile.phone),
    language: raw.language ?? null,
    mustChangePassword: raw.must_change_password === true,
    raw,
  };
}

/** The second-factor step a sign-in answer asks for, or null when it asks for none. */
export function twoFactorStepOf(answer: unknown): TwoFactorChallenge | null {
  const data = dataOf(answer);
  if (!isRecord(data) || data.two_factor_required !== true) return null;
  if (typeof data.challenge !== 'string' || data.challenge === '') return null;
  const step: TwoFactorChallenge = { challenge: data.challenge, setup: data.setup === true };
  if (typeof data.secret === 'string') step.secret = data.secret;
  if (typeof data.otpauth_url === 'string') step.otpauthUrl = data.otpauth_url;
  return step;
}

export interface DeviceRecord {
  platform: 'ios' | 'android' | 'mobile';
  device_name: string;
}

const DEVICE_NAME_LIMIT = 120;
// Control characters and angle brackets never reach the server's list of devices.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARS = /[\u0000-\u001f<>]/g;

/** How a sign-in names this device in the user's list of signed-in devices. */
/**
 * The tokens a password change answered with: a server that ends the account's sessions on a
 * change issues this device its new pair there. Null when the answer carries no access token.
 */
export function renewedTokensOf(
  answer: unknown,
): { access: string; refresh: string | null } | null {
  const data = dataOf(answer);
  if (!isRecord(data) || typeof data.access_token !== 'string' || data.access_token === '') {
    return null;
  }
  const refresh = typeof data.refresh_token === 'string' && data.refresh_token !== '';
  return { access: data.access_token, refresh: refresh ? String(data.refresh_token) : null };
}

export function deviceInfo(platform: string, constants: { deviceName?: unknown }): DeviceRecord {
  const kind = platform === 'ios' ? 'ios' : platform === 'android' ? 'android' : 'mobile';
  const cleaned = textOf(constants.deviceName).replace(UNSAFE_NAME_CHARS, '').trim();
  const fallback = kind === 'ios' ? 'iPhone' : kind === 'android' ? 'Android' : 'App';
  return { platform: kind, device_name: cutText(cleaned || fallback, DEVICE_NAME_LIMIT) };
}

export interface TwoFactorResult {
  user: SessionUser;
  recoveryCodes: string[] | null;
}

export interface AuthContext {
  /** False until the saved session has been restored at start. */
  ready: boolean;
  user: SessionUser | null;
  /** Fails with `TwoFactorRequired` when the account has a second factor. */
  login: (email: string, password: string) => Promise<SessionUser>;
  completeTwoFactor: (challenge: string, code: string) => Promise<TwoFactorResult>;
  demoLogin: (role: string) => Promise<SessionUser>;
  logout: () => Promise<void>;
  /** Takes the answer of a successful password change. */
  passwordChanged: (answer: unknown) => Promise<void>;
  resetSession: () => Promise<void>;
  reload: () => Promise<void>;
}

/** The user is reloaded on a return to the foreground at most this often. */
export const FOREGROUND_RELOAD_GAP_MS = 300000;
const LOGOUT_TIMEOUT_MS = 6000;

// The holder's value, read through `useAuth`.
const AuthHolder = createContext<AuthContext | null>(null);

function signInDevice(): DeviceRecord {
  return deviceInfo('android', { deviceName });
}

/**
 * The saved session as the first render finds it, where the device answers at once and the
 * restore needs no write: the user (or null when nothing is saved). Undefined when only the
 * restore at mount can tell (a phone; a half-saved or refused session, which must be wiped).
 * The saved school must be loaded first.
 */
export function restoredSessionNow(): { user: SessionUser | null } | undefined {
  const token = getSecretNow(KEYS.accessToken);
  const saved = getJSONNow<unknown>(KEYS.user);
  if (token === undefined || saved === undefined) return undefined;
  const hasToken = token !== null && token !== '';
  const hasUser = saved !== null;
  if (!hasToken && !hasUser) return { user: null };
  if (!hasToken || !hasUser || !getSchool()) return undefined;
  try {
    return { user: toSessionUser(saved) };
  } catch {
    return undefined;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const { t } = useI18n();
  // Where the device answers at once the session is restored before the first render, so the
  // first screen is drawn for the saved user straight away; the reload still runs behind it.
  const [atOnce] = useState(() => {
    const found = restoredSessionNow();
    if (found?.user) beginSignIn();
    return found;
  });
  const [ready, setReady] = useState(atOnce !== undefined);
  const [user, setUser] = useState<SessionUser | null>(atOnce?.user ?? null);

  const tRef = useRef(t);
  tRef.current = t;
  const userRef = useRef<SessionUser | null>(null);
  userRef.current = user;
  const signingOutRef = useRef(false);
  const expiryBusyRef = useRef(false);
  const lastForegroundReloadRef = useRef(0);

  // Answers can come back in any order, so every operation takes a ticket when it starts.
  // A reset or a completed sign-in records its ticket; a reload or sign-in that started before
  // the newest of those is stale, and its answer must leave the session as it is.
  const clockRef = useRef(0);
  const lastResetRef = useRef(0);
  const signedInTicketRef = useRef(0);
  const lastChangeRef = useRef(0);
  const mountedRef = useRef(true);

  const ticket = useCallback(() => {
    clockRef.current += 1;
    return clockRef.current;
  }, []);

  // The screens open when the school ends a session (not a sign-out) stay for its user's return;
  // resolves once they are frozen, before which the user must stay. Null when nothing is kept.
  const keepUserScreens = useCallback((): Promise<void> | null => {
    const leaving = userRef.current;
    return leaving && !signingOutRef.current ? keepScreens(ownerOf(leaving)) : null;
  }, []);

  const endSession = useCallback(
    async (clearing: SessionClearing) => {
      const at = ticket();
      lastResetRef.current = at;
      lastChangeRef.current = at;
      // From here on nothing the leaving user started reaches anyone but them, on their return.
      if (clearing.reason === 'ended') {
        const keeping = keepUserScreens();
        if (!keeping) endSignIn();
        await keeping;
      } else {
        endSignIn();
        await dropKeptScreens();
      }
      await setSecret(KEYS.accessToken, null);
      await setSecret(KEYS.refreshToken, null);
      await setJSON(KEYS.user, null);
      // Kept screens show the child they were opened for: the choice stays for their user's
      // return, and a sign-in of anyone else starts from the first child.
      if (!keptScreensPhase()) await setJSON(KEYS.activeChild, null);
      if (mountedRef.current) setUser(null);
      await clearSessionData(clearing);
    },
    [keepUserScreens, ticket],
  );
  // Asked for by the user (a sign-out, another school): nothing of the user stays.
  const resetSession = useCallback(() => endSession({ reason: 'signed-out' }), [endSession]);
  // The server ended it (an expired or refused sign-in): the same user may come straight back.
  const sessionEnded = useCallback(() => endSession({ reason: 'ended' }), [endSession]);

  /**
   * The ticket of the sign-in (0 for a restored session) that the signed-in user rests on, or
   * null when nobody is signed in or a reset has begun since, even if its writes are not done.
   */
  const liveSession = useCallback(
    (): number | null =>
      userRef.current !== null && lastResetRef.current <= signedInTicketRef.current
        ? signedInTicketRef.current
        : null,
    [],
  );

  /** A reload that started at `at` may still change the session. */
  const reloadIsCurrent = useCallback((at: number) => lastChangeRef.current < at, []);

  const reload = useCallback(async () => {
    const at = ticket();
    try {
      const answer = await api.get('/api/v1/auth/me');
      const next = toSessionUser(dataOf(answer));
      if (!reloadIsCurrent(at) || !mountedRef.current) return;
      // The same record again (the usual answer at start) keeps the user the screens hold, so
      // nothing that shows the user is drawn again for it.
      setUser((current) =>
        current && JSON.stringify(current) === JSON.stringify(next) ? current : next,
      );
      await setJSON(KEYS.user, next.raw);
    } catch (error) {
      if (!reloadIsCurrent(at)) return;
      if (error instanceof ApiError && error.status === 403) {
        // The account is fine but must choose a new password first: keep the session and let
        // the password-change form take over.
        if (error.code === 'password_change_required') {
          markMustChange(setUser);
          return;
        }
        await sessionEnded();
      } else if (error instanceof ApiError && error.status === 401) {
        await sessionEnded();
      } else if (error instanceof UnknownRoleError) {
        await sessionEnded();
      }
      // Anything else (no connection, a server fault) keeps the current user.
    }
  }, [reloadIsCurrent, sessionEnded, ticket]);

  const completeSignIn = useCallback(
    async (answer: unknown, startedAt: number): Promise<SessionUser> => {
      const data = dataOf(answer);
      if (!isRecord(data) || !isRecord(data.user) || !data.access_token) {
        throw new UnreadableAnswer(answer);
      }
      const next = toSessionUser(data.user);
      const stillCurrent = () =>
        lastResetRef.current < startedAt && signedInTicketRef.current <= startedAt;
      if (!stillCurrent()) throw new SignInSuperseded();
      signedInTicketRef.current = startedAt;
      lastChangeRef.current = ticket();

      // Screens kept from an ended session come back for their own user only; for anyone else
      // they are gone before anything of the new session is stored.
      const fate = keptScreensFate(keptScreensOwner(), ownerOf(next));
      const refresh = typeof data.refresh_token === 'string' ? data.refresh_token : '';
      const steps: (() => Promise<void>)[] = [
        () => (fate === 'drop' ? dropKeptScreens() : Promise.resolve()),
        () => clearSessionData({ reason: 'signed-in', user: sessionUserKey(next) }),
        () => (fate === 'resume' ? Promise.resolve() : setJSON(KEYS.activeChild, null)),
        () => setSecret(KEYS.accessToken, textOf(data.access_token)),
        () => setSecret(KEYS.refreshToken, refresh === '' ? null : refresh),
        () => setJSON(KEYS.user, data.user),
      ];
      for (const step of steps) {
        await step();
        // A sign-out or a newer sign-in during the writes owns the stored session from then on.
        if (!stillCurrent()) throw new SignInSuperseded();
      }
      beginSignIn();
      if (fate === 'resume') keptScreensSignedIn(next.mustChangePassword);
      // A note of the road to signing in (the school just connected) does not follow the user
      // onto the home.
      toast.clear();
      if (mountedRef.current) setUser(next);
      return next;
    },
    [ticket],
  );

  const login = useCallback(
    async (email: string, password: string) => {
      const at = ticket();
      const answer = await api.post(
        '/api/v1/auth/login',
        { email: email.trim(), password, ...signInDevice() },
        { auth: false },
      );
      const step = twoFactorStepOf(answer);
      if (step) throw new TwoFactorRequired(step);
      return completeSignIn(answer, at);
    },
    [completeSignIn, ticket],
  );

  const completeTwoFactor = useCallback(
    async (challenge: string, code: string) => {
      const at = ticket();
      const answer = await api.post(
        '/api/v1/auth/two-factor/challenge',
        { challenge, code: code.trim(), ...signInDevice() },
        { auth: false },
      );
      const data = dataOf(answer);
      const codes = isRecord(data) ? data.recovery_codes : undefined;
      const recoveryCodes = Array.isArray(codes) && codes.length > 0 ? codes.map(textOf) : null;
      const signedIn = await completeSignIn(answer, at);
      return { user: signedIn, recoveryCodes };
    },
    [completeSignIn, ticket],
  );

  const demoLogin = useCallback(
    async (role: string) => {
      const at = ticket();
      const answer = await api.post('/api/v1/auth/demo-login', { role }, { auth: false });
      return completeSignIn(answer, at);
    },
    [completeSignIn, ticket],
  );

  const logout = useCallback(async () => {
    const refreshToken = await getSecret(KEYS.refreshToken);
    signingOutRef.current = true;
    try {
      try {
        await api.post('/api/v1/auth/logout', refreshToken ? { refresh_token: refreshToken } : {}, {
          timeoutMs: LOGOUT_TIMEOUT_MS,
          whileHeld: true,
          // Its answer is the sign-out's to hear, even when the school had ended the session
          // already and the refused refresh ends the sign-in while the call is out.
          appWide: true,
        });
      } catch {
        // The device forgets the session whatever the server says.
      }
      await resetSession();
    } finally {
      signingOutRef.current = false;
    }
  }, [resetSession]);

  const passwordChanged = useCallback(
    async (answer: unknown) => {
      // The forced form keeps Sign out open during a save: an answer that lands after the session
      // it was sent for has ended (or while it is being cleared) must not write any of it back.
      const session = liveSession();
      if (session === null) return;
      const stillCurrent = () =>
        lastResetRef.current <= session && signedInTicketRef.current === session;
      const renewed = renewedTokensOf(answer);
      if (renewed) {
        await setSecret(KEYS.accessToken, renewed.access);
        if (renewed.refresh !== null) {
          if (!stillCurrent()) return;
          await setSecret(KEYS.refreshToken, renewed.refresh);
        }
        if (!stillCurrent()) return;
      }
      keptScreensPasswordChanged();
      // A reload that started before the change may still carry the old mark.
      lastChangeRef.current = ticket();
      if (mountedRef.current) {
        setUser((current) =>
          current
            ? {
                ...current,
                mustChangePassword: false,
                raw: { ...current.raw, must_change_password: false },
              }
            : current,
        );
      }
      const saved = await getJSON<unknown>(KEYS.user);
      if (!stillCurrent()) return;
      if (isRecord(saved)) await setJSON(KEYS.user, { ...saved, must_change_password: false });
    },
    [liveSession, ticket],
  );

  // Restore at start, and the two events of the REST client.
  useEffect(() => {
    mountedRef.current = true;

    setSessionExpiredHandler(() => {
      // Calls made from now on wait for the user's return rather than go out refused.
      void keepUserScreens();
      if (expiryBusyRef.current) return;
      expiryBusyRef.current = true;
      void (async () => {
        try {
          const token = await getSecret(KEYS.accessToken);
          if (token && !signingOutRef.current) toast.info(tRef.current('app.sessionExpired'));
          await sessionEnded();
        } finally {
          expiryBusyRef.current = false;
        }
      })().catch(() => undefined);
    });
    setPasswordChangeRequiredHandler((sentToken) => {
      // The demand speaks for the session whose token the refused call carried: a late answer to
      // a call of an earlier session (signed out, or replaced by another user) marks nobody.
      if (!sentToken) return;
      void getSecret(KEYS.accessToken).then((stored) => {
        if (stored === sentToken && mountedRef.current) markMustChange(setUser);
      });
    });

    const restore = async (): Promise<void> => {
      const token = await getSecret(KEYS.accessToken);
      const saved = await getJSON<unknown>(KEYS.user);
      const hasToken = token !== null && token !== '';
      const hasUser = saved !== null;
      if (getSchool()) {
        if (hasToken && hasUser) {
          let restored: SessionUser | null = null;
          try {
            restored = toSessionUser(saved);
          } catch {
            restored = null;
          }
          if (restored) {
            beginSignIn();
            if (mountedRef.current) setUser(restored);
            void reload();
          } else {
            // Nothing is left to reload: the refused record and its tokens are gone.
            await resetSession();
          }
        } else if (hasUser) {
          // The user was saved and the tokens are gone: the web keeps them for the tab only, so
          // the tab was closed. That session ran out, nobody signed out: work the user has not
          // handed in yet stays for their own next sign-in.
          await sessionEnded();
        } else if (hasToken) {
          await resetSession();
        }
      } else if (hasToken || hasUser) {
        await resetSession();
      }
      if (mountedRef.current) setReady(true);
    };
    if (atOnce === undefined) void restore();
    else if (atOnce.user) void reload();

    return () => {
      mountedRef.current = false;
      setSessionExpiredHandler(null);
      setPasswordChangeRequiredHandler(null);
    };
  }, [atOnce, keepUserScreens, reload, resetSession, sessionEnded]);

  // Another school's server must never see this session: when the connection moves to another
  // address, the session ends.
  useEffect(() => {
    let base = getSchool()?.api ?? null;
    return subscribeSchool(() => {
      const next = getSchool()?.api ?? null;
      if (next === base) return;
      base = next;
      // Answers still on their way from the old school are dropped as well.
      const at = ticket();
      lastResetRef.current = at;
      lastChangeRef.current = at;
      if (userRef.current || keptScreensPhase()) void resetSession();
    });
  }, [resetSession, ticket]);

  // Returning to the foreground picks up changes made elsewhere (a new role, a reset password).
  const signedIn = user !== null;
  useEffect(() => {
    if (!signedIn) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = Date.now();
      if (now - lastForegroundReloadRef.current < FOREGROUND_RELOAD_GAP_MS) return;
      lastForegroundReloadRef.current = now;
      void reload();
    });
    return () => subscription.remove();
  }, [reload, signedIn]);

  const value = useMemo<AuthContext>(
    () => ({
      ready,
      user,
      login,
      completeTwoFactor,
      demoLogin,
      logout,
      passwordChanged,
      resetSession,
      reload,
    }),
    [
      ready,
      user,
      login,
      completeTwoFactor,
      demoLogin,
      logout,
      passwordChanged,
      resetSession,
      reload,
    ],
  );
  return <AuthHolder.Provider value={value}>{children}</AuthHolder.Provider>;
}

function markMustChange(
  setUser: (update: (current: SessionUser | null) => SessionUser | null) => void,
): void {
  setUser((current) =>
    current && !current.mustChangePassword ? { ...current, mustChangePassword: true } : current,
  );
}

export function useAuth(): AuthContext {
  const value = useContext(AuthHolder);
  if (!value) throw new Error('useAuth outside AuthProvider');
  return value;
}
