import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text, TextInput, View } from 'react-native';

import * as TabsLayout from '@/app/(tabs)/_layout';
import * as RootLayout from '@/app/_layout';
import { useLeaveGuard } from '@/features/academic/use-leave-guard';
import { useSignIn } from '@/features/account/use-sign-in';
import { api } from '@/foundation/api';
import { dropKeptScreens } from '@/foundation/kept-screens';
import { useAuth } from '@/foundation/session';
import { KEYS } from '@/foundation/storage';
import {
  installFakeFetch,
  type FakeFetch,
  type Reply,
  type SentRequest,
} from '@/foundation/test-utils/fake-fetch';
import { toast } from '@/foundation/toast';
import { resolveText } from '@/strings';
import { confirmAsync } from '@/ui/dialogs';
import { Modal } from '@/ui/modal';

// The whole app as the phone runs it (providers, guards, the stack and the tabs): a screen with
// typed work is open when the school refuses the refresh of the sign-in.

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@/foundation/file-sweep', () => ({ sweepCacheFiles: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true }));

const secrets = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

const SCHOOL = { api: 'https://school.test', web: 'https://school.test', name: 'SMA Demo' };
const PARENT = { id: 5, email: 'ortu@school.test', role: 'parent', name: 'Bu Rina' };
const TEACHER = { id: 9, email: 'guru@school.test', role: 'teacher', name: 'Pak Budi' };
const USERS: Record<string, Record<string, unknown>> = { parent: PARENT, teacher: TEACHER };
const PING_MS = 1000;

let confirmLeave: jest.Mock<Promise<boolean>, []>;

/** The typed work: held below the user check, so a render without the user would lose it. */
function NoteForm() {
  const [reason, setReason] = useState('');
  const [sent, setSent] = useState('');
  // A sheet's field is held by its screen, as the app's forms hold theirs.
  const [sheet, setSheet] = useState(false);
  const [comment, setComment] = useState('');
  useLeaveGuard(() => reason !== '' && sent === '', confirmLeave);
  // After its answer, the form tells its user and asks the school once more, as lists do.
  const send = () =>
    api.post('/api/v1/notes', { reason }).then(
      () => {
        setSent(reason);
        toast.success('noted');
        void api.get('/api/v1/notes/count').catch(() => undefined);
      },
      () => undefined,
    );
  const ask = async () => {
    if (await confirmAsync('Send', 'Send the note?', 'Send it', 'Cancel')) await send();
  };
  const { logout } = useAuth();
  const signOut = () => logout().then(() => (signedOut = true));
  return (
    <View>
      <TextInput accessibilityLabel="reason" value={reason} onChangeText={setReason} />
      <Pressable accessibilityRole="button" onPress={() => void send()}>
        <Text>send</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void ask()}>
        <Text>ask</Text>
      </Pressable>
      {sent ? <Text>{`sent:${sent}`}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => void signOut()}>
        <Text>sign out</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setSheet(true)}>
        <Text>sheet</Text>
      </Pressable>
      <Modal visible={sheet} onRequestClose={() => setSheet(false)}>
        <TextInput accessibilityLabel="comment" value={comment} onChangeText={setComment} />
      </Modal>
    </View>
  );
}

function Note() {
  const { user } = useAuth();
  // The screen asks the school now and then, as lists and boards do.
  useEffect(() => {
    const timer = setInterval(() => void api.get('/api/v1/ping').catch(() => undefined), PING_MS);
    return () => clearInterval(timer);
  }, []);
  return user ? <NoteForm /> : <Text>nobody</Text>;
}

function Login() {
  const form = useSignIn();
  const { resetSession } = useAuth();
  const [codes, setCodes] = useState<string[] | null>(null);
  const press = (label: string, run: () => unknown) => (
    <Pressable accessibilityRole="button" onPress={() => void run()}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      <Text>screen:login</Text>
      <TextInput accessibilityLabel="email" value={form.email} onChangeText={form.setEmail} />
      <TextInput
        accessibilityLabel="password"
        value={form.password}
        onChangeText={form.setPassword}
      />
      {press('password', form.submit)}
      {form.challenge ? press('code', async () => setCodes(await form.submitCode('123456'))) : null}
      {codes ? press('continue', form.enter) : null}
      {press('parent', () => form.tryDemo('parent'))}
      {press('teacher', () => form.tryDemo('teacher'))}
      {press('forget', resetSession)}
    </View>
  );
}

const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': () => <Text>screen:home</Text>,
  '(tabs)/activity': () => null,
  '(tabs)/inbox': () => null,
  '(tabs)/account': () => null,
  login: Login,
  notes: Note,
};

jest.setTimeout(30000);

let server: FakeFetch;
let refuse: boolean;
let mustChange: boolean;
let issued: number;
// While set, a note waits at the school for the test to answer it.
let noteAnswer: ((reply: Reply) => void) | null;
let holdNote: boolean;
let childrenFail: number;
let signedOut: boolean;

function signedInAnswer(user: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  issued += 1;
  const role = String(user.role);
  return {
    json: {
      data: {
        user: { ...user, must_change_password: mustChange },
        access_token: `tok-${role}-${issued}`,
        refresh_token: `ref-${role}-${issued}`,
        ...extra,
      },
    },
  };
}

function answer({ url, method, body }: SentRequest) {
  const path = url.replace(SCHOOL.api, '');
  const sent = typeof body === 'string' ? (JSON.parse(body) as Record<string, unknown>) : {};
  if (path === '/api/v1/config/branding') return { json: { data: { school_name: 'SMA Demo' } } };
  if (path === '/api/v1/auth/me') return { json: { data: PARENT } };
  if (path === '/api/v1/auth/refresh')
    return refuse ? { status: 401, json: {} } : { json: { data: { access_token: 'tok-again' } } };
  if (path === '/api/v1/auth/demo-login') return signedInAnswer(USERS[String(sent.role)]);
  if (path === '/api/v1/auth/login')
    return { json: { data: { two_factor_required: true, challenge: 'ch-1' } } };
  if (path === '/api/v1/auth/two-factor/challenge')
    return signedInAnswer(PARENT, { recovery_codes: ['aaaa-1111', 'bbbb-2222'] });
  if (path === '/api/v1/auth/password') return { json: { data: {} } };
  if (path === '/api/v1/auth/logout') return refuse ? { status: 401, json: {} } : { json: {} };
  if (path === '/api/v1/notes' && method === 'POST') {
    if (holdNote) return new Promise<Reply>((resolve) => (noteAnswer = resolve));
    return refuse ? { status: 401, json: {} } : { status: 201, json: { data: {} } };
  }
  if (path === '/api/v1/ping' && refuse) return { status: 401, json: {} };
  if (path.startsWith('/api/v1/notifications/unread-count'))
    return { json: { data: { unread_count: 0 } } };
  if (path.startsWith('/api/v1/students')) {
    if (childrenFail > 0) {
      childrenFail -= 1;
      return { status: 503, json: { message: 'Sekolah sedang sibuk.' } };
    }
    return { json: { data: [] } };
  }
  return { json: { data: {} } };
}

async function settle(ms = 100) {
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(ms / 5));
}

const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByText(label)));
  await settle();
};

const pings = (from: number) =>
  server.requests.slice(from).filter((request) => request.url.endsWith('/api/v1/ping'));

const hidden = { includeHiddenElements: true } as const;

/**
 * The parent's note with a typed reason (and what `more` does to it), when its send ends the
 * session.
 */
async function endOnNote(
  more?: () => Promise<void>,
  end: () => Promise<void> = () => press('send'),
): Promise<ReturnType<typeof renderRouter>> {
  await AsyncStorage.setItem(KEYS.onboarded, 'true');
  await AsyncStorage.setItem('orvo.school.v1', JSON.stringify(SCHOOL));
  await AsyncStorage.setItem(KEYS.user, JSON.stringify(PARENT));
  secrets.set(KEYS.accessToken, 'tok-first');
  secrets.set(KEYS.refreshToken, 'ref-first');
  const view = renderRouter(ROUTES as never, { initialUrl: '/notes' });
  await settle();
  fireEvent.changeText(await screen.findByLabelText('reason'), 'Demam tinggi');
  await more?.();
  refuse = true;
  await end();
  await waitFor(() => expect(view.getPathname()).toBe('/login'));
  refuse = false;
  return view;
}

/** The screens' next ask of the school is refused, and so is its refresh. */
const nextPingEnds = () => settle(PING_MS);

beforeEach(async () => {
  // A neutral first page gives every case the router's tie-break of a fresh start.
  renderRouter({ _layout: () => <Slot />, about: () => null } as never, {
    initialUrl: '/about',
  }).unmount();
  // Screens a case left kept go with its app, as at a new start.
  await dropKeptScreens();
  secrets.clear();
  await AsyncStorage.clear();
  refuse = false;
  mustChange = false;
  issued = 0;
  noteAnswer = null;
  holdNote = false;
  childrenFail = 0;
  signedOut = false;
  confirmLeave = jest.fn(async () => false);
  server = installFakeFetch(answer);
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a session the school ends', () => {
  it('leaves the screen under the sign-in, hidden and silent, and gives it back to its user', async () => {
    const view = await endOnNote();
    expect(screen.getByText('screen:login')).toBeTruthy();
    expect(screen.queryByLabelText('reason')).toBeNull();
    expect(screen.getByDisplayValue('Demam tinggi', hidden)).toBeTruthy();
    expect(secrets.has(KEYS.accessToken)).toBe(false);

    const away = server.requests.length;
    await settle(3 * PING_MS);
    expect(pings(away)).toEqual([]);

    await press('parent');
    await waitFor(() => expect(view.getPathname()).toBe('/notes'));
    expect(screen.getByDisplayValue('Demam tinggi')).toBeTruthy();
    expect(screen.queryByText('screen:login', hidden)).toBeNull();
    // What waited goes now, with the user's new token only.
    await settle(PING_MS);
    expect(pings(away).length).toBeGreaterThan(0);
    expect(pings(away).map((request) => request.headers.Authorization)).toEqual(
      pings(away).map(() => 'Bearer tok-parent-1'),
    );

    // The unsaved note still holds the user back on the way out; then it goes once.
    await act(async () => router.replace('/(tabs)'));
    await settle();
    expect(confirmLeave).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/notes');
    await press('send');
    expect(screen.getByText('sent:Demam tinggi')).toBeTruthy();
    const sends = server.requests.filter((request) => request.url.endsWith('/api/v1/notes'));
    expect(sends.map((request) => request.headers.Authorization)).toEqual([
      'Bearer tok-first',
      'Bearer tok-parent-1',
    ]);
  });

  it('drops the screen, without its question, before another user’s session begins', async () => {
    const view = await endOnNote();
    const away = server.requests.length;
    await settle(2 * PING_MS);
    await press('teacher');
    await waitFor(() => expect(screen.getByText('screen:home')).toBeTruthy());
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByDisplayValue('Demam tinggi', hidden)).toBeNull();
    expect(confirmLeave).not.toHaveBeenCalled();
    // The calls it held back were given up unsent, and it makes no more.
    await settle(3 * PING_MS);
    expect(pings(away)).toEqual([]);
  });

  it('closes an open sheet of the kept screen, which opens again as it was for its user', async () => {
    const view = await endOnNote(async () => {
      await press('sheet');
      fireEvent.changeText(screen.getByLabelText('comment'), 'Sudah ke dokter');
    });
    expect(screen.queryByLabelText('comment', hidden)).toBeNull();

    await press('parent');
    await waitFor(() => expect(view.getPathname()).toBe('/notes'));
    expect(screen.getByDisplayValue('Sudah ke dokter')).toBeTruthy();
  });

  it.each([
    ['the sign-in screen is left for another school', 'forget'],
    ['the back button leaves the app from the sign-in', 'back'],
  ])('drops the screen or keeps it as it should when %s', async (_label, how) => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const backs: BackListener[] = [];
    const added = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      backs.push(handler);
      return added(name, handler);
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const view = await endOnNote();
    if (how === 'forget') {
      await press('forget');
      expect(screen.queryByDisplayValue('Demam tinggi', hidden)).toBeNull();
      expect(view.getPathname()).toBe('/login');
      return;
    }
    // The newest handler is asked first: it is the sign-in's, not the kept screen's.
    expect(backs.at(-1)?.({} as never)).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('Demam tinggi', hidden)).toBeTruthy();
  });

  it.each([
    ['the recovery codes are seen', () => press('continue')],
    ['the sign-in is left by going back', () => act(async () => router.back())],
  ])('gives the screen back after the second factor once %s', async (_label, leave) => {
    const view = await endOnNote();
    fireEvent.changeText(screen.getByLabelText('email'), PARENT.email);
    fireEvent.changeText(screen.getByLabelText('password'), 'rahasia');
    await press('password');
    await press('code');
    expect(screen.getByText('continue')).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
    await leave();
    await waitFor(() => expect(view.getPathname()).toBe('/notes'));
    // It is live again, not only in front: the send goes and the screen says so.
    await press('send');
    expect(screen.getByText('sent:Demam tinggi')).toBeTruthy();
  });

  describe('with a question open on the screen', () => {
    const opened = async () => {
      await press('ask');
      expect(screen.getByText('Send the note?')).toBeTruthy();
    };

    it('puts it away with the screen and asks it again when its user is back', async () => {
      const view = await endOnNote(opened, nextPingEnds);
      // Nothing of it can be read or answered over the sign-in.
      expect(screen.queryByText('Send the note?', hidden)).toBeNull();
      expect(screen.queryByText('Send it', hidden)).toBeNull();

      await press('parent');
      await waitFor(() => expect(view.getPathname()).toBe('/notes'));
      expect(screen.getByText('Send the note?')).toBeTruthy();
      const notes = () => server.requests.filter((request) => request.method === 'POST');
      expect(notes().filter((request) => request.url.endsWith('/notes'))).toEqual([]);
      await press('Send it');
      expect(screen.getByText('sent:Demam tinggi')).toBeTruthy();
      expect(
        notes()
          .filter((request) => request.url.endsWith('/notes'))
          .map((request) => request.headers.Authorization),
      ).toEqual(['Bearer tok-parent-1']);
    });

    it('drops it unanswered, with the screen, when another user signs in', async () => {
      await endOnNote(opened, nextPingEnds);
      await press('teacher');
      await waitFor(() => expect(screen.getByText('screen:home')).toBeTruthy());
      await settle(PING_MS);
      expect(screen.queryByText('Send the note?', hidden)).toBeNull();
      expect(server.requests.filter((request) => request.url.endsWith('/notes'))).toEqual([]);
    });
  });

  describe('while a note it sent is still at the school', () => {
    const sentAway = () => {
      holdNote = true;
      return press('send').then(nextPingEnds);
    };

    it('tells nothing and asks nothing more once another user has signed in', async () => {
      await endOnNote(undefined, sentAway);
      await press('teacher');
      await waitFor(() => expect(screen.getByText('screen:home')).toBeTruthy());
      await act(async () => noteAnswer?.({ status: 201, json: { data: {} } }));
      await settle(PING_MS);
      expect(screen.queryByText('noted', hidden)).toBeNull();
      expect(server.requests.filter((request) => request.url.endsWith('/notes/count'))).toEqual([]);
    });

    it('tells its own user once they are back, and asks on with their token', async () => {
      const view = await endOnNote(undefined, sentAway);
      await act(async () => noteAnswer?.({ status: 201, json: { data: {} } }));
      await settle();
      expect(screen.queryByText('noted', hidden)).toBeNull();
      await press('parent');
      await waitFor(() => expect(view.getPathname()).toBe('/notes'));
      await settle();
      expect(screen.getByText('noted')).toBeTruthy();
      expect(
        server.requests
          .filter((request) => request.url.endsWith('/notes/count'))
          .map((request) => request.headers.Authorization),
      ).toEqual(['Bearer tok-parent-1']);
    });
  });

  it('keeps the screen over a failed load of the children on the return, until a retry loads them', async () => {
    const view = await endOnNote();
    childrenFail = 1;
    await press('parent');
    const retry = resolveText('id', 'app.retry');
    expect(await screen.findByText(retry)).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
    expect(screen.queryByLabelText('reason')).toBeNull();
    await press(retry);
    await waitFor(() => expect(view.getPathname()).toBe('/notes'));
    expect(screen.getByDisplayValue('Demam tinggi')).toBeTruthy();
    expect(screen.queryByText(retry)).toBeNull();
  });

  it('lets a sign-out the school answers as ended finish, and keeps the next ended session’s screen', async () => {
    // The school has ended the session already: the sign-out's call and its refresh are refused.
    const view = await endOnNote(undefined, () => press('sign out'));
    expect(signedOut).toBe(true);
    // Signed out, not ended: nothing of the screen is kept.
    expect(screen.queryByDisplayValue('Demam tinggi', hidden)).toBeNull();

    await press('parent');
    await act(async () => router.push('/notes'));
    await settle();
    fireEvent.changeText(await screen.findByLabelText('reason'), 'Batuk');
    refuse = true;
    await press('send');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(screen.getByDisplayValue('Batuk', hidden)).toBeTruthy();
  });

  it('keeps the screen under the forced password change until the password is changed', async () => {
    const view = await endOnNote();
    mustChange = true;
    await press('parent');
    const title = resolveText('id', 'fa.pwTitle');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByLabelText('reason')).toBeNull();

    const inputs = screen.getAllByLabelText(/./).filter((node) => node.props.secureTextEntry);
    fireEvent.changeText(inputs[0], 'Awal1234');
    fireEvent.changeText(inputs[1], 'Baru56789');
    fireEvent.changeText(inputs[2], 'Baru56789');
    await act(async () => fireEvent.press(screen.getByText(resolveText('id', 'fa.pwSubmit'))));
    await settle();
    await waitFor(() => expect(view.getPathname()).toBe('/notes'));
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByDisplayValue('Demam tinggi')).toBeTruthy();
  });
});
