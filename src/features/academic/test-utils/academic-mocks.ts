import { kitText } from '@/ui/test-utils/kit-mocks';

// Stand-ins for the holders and platform parts the conduct and grade screens read: the router
// with a navigation whose removal can be held back, the signed-in user, the children, and the
// alert dialogs (answered by the test).

export const academicState: {
  user: { id: number; role: string; name: string; raw: Record<string, unknown> } | null;
  params: Record<string, string>;
  /** Answers a two-button dialog: true presses confirm. */
  answer: boolean;
} = { user: null, params: {}, answer: false };

export const mockAlert = jest.fn(
  (_title: string, _message?: string, buttons?: { style?: string; onPress?: () => void }[]) => {
    if (!buttons || buttons.length < 2) return;
    const wanted = buttons.find((button) =>
      academicState.answer ? button.style !== 'cancel' : button.style === 'cancel',
    );
    wanted?.onPress?.();
  },
);

type Listener = (event: { preventDefault: () => void; data: { action: unknown } }) => void;
export const navigation = {
  listeners: [] as Listener[],
  dispatch: jest.fn(),
  addListener: jest.fn((name: string, listener: Listener) => {
    if (name === 'beforeRemove') navigation.listeners.push(listener);
    return () => {
      navigation.listeners = navigation.listeners.filter((entry) => entry !== listener);
    };
  }),
  /** Tries to close the screen as a back press would; true when it was held back. */
  tryLeave(): boolean {
    let held = false;
    const action = { type: 'GO_BACK' };
    for (const listener of navigation.listeners) {
      listener({ preventDefault: () => (held = true), data: { action } });
    }
    return held;
  },
};

export const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: () => true,
};

export function routerModule() {
  return {
    router: mockRouter,
    useRouter: () => mockRouter,
    useNavigation: () => navigation,
    useLocalSearchParams: () => academicState.params,
    useFocusEffect: () => undefined,
  };
}

export function sessionModule() {
  return { useAuth: () => ({ user: academicState.user }) };
}

export function moneyModule() {
  return {
    ...jest.requireActual('@/kits/money'),
    Alert: { alert: (...args: Parameters<typeof mockAlert>) => mockAlert(...args) },
  };
}

/** The app's one alert, as the academic screens' notes and questions reach it. */
export function alertModule() {
  return { Alert: { alert: (...args: Parameters<typeof mockAlert>) => mockAlert(...args) } };
}

export function alertTexts(): string[] {
  return mockAlert.mock.calls.map(([title, message]) =>
    [title, message].filter(Boolean).join(' | '),
  );
}

export { kitText };
