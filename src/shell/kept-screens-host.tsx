import { useNavigationContainerRef, useSegments } from 'expo-router';
import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { useEffect, useLayoutEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Freeze } from 'react-freeze';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { PUBLIC_SEGMENTS } from '@/foundation/guards';
import {
  KeptScreenContext,
  droppingKeptScreens,
  hostKeptScreens,
  keptReturn,
  keptScreensClosed,
  keptScreensGone,
  keptScreensPhase,
  keptScreensResumed,
  subscribeKeptScreens,
} from '@/foundation/kept-screens';
import { useI18n } from '@/foundation/locale';
import { errorLabel } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { Button } from '@/ui/button';
import { Text } from '@/ui/text';
import { space } from '@/ui/theme';

import { holdBackSteps } from './kept-history';

// The root layout's side of the screens kept from an ended session (foundation/kept-screens.ts).
// While screens are kept, every screen of the stack that needs a user is one of them: the
// sign-in and the public pages opened from it are the only screens that can come after.

type Navigation = ReturnType<typeof useNavigationContainerRef>;
type StackState = NonNullable<ReturnType<Navigation['getRootState']>>;
type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'addListener'>;

const needsUser = (route: { name: string }) => !PUBLIC_SEGMENTS.has(route.name.split('/')[0]);

/** The stack of the root layout, the one route of the router's own root. */
function stackOf(navigation: Navigation): StackState | undefined {
  return navigation.getRootState()?.routes[0]?.state as StackState | undefined;
}

function useKeptPhase() {
  return useSyncExternalStore(subscribeKeptScreens, keptScreensPhase, keptScreensPhase);
}

/**
 * Every screen of the stack. A kept one draws nothing new and answers no change of the session
 * (the user gone, then back); React hides it meanwhile, from screen readers too. Only the host
 * takes it out of the stack, when it drops the kept screens: nothing else removes it meanwhile.
 */
function Screen({
  name,
  navigation,
  children,
}: {
  name: string;
  navigation: ScreenNavigation;
  children: ReactElement;
}) {
  const phase = useKeptPhase();
  const kept = phase !== null && needsUser({ name });
  useEffect(() => {
    if (!kept) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!droppingKeptScreens()) event.preventDefault();
    });
  }, [kept, navigation]);
  // Drawn once more before it freezes, so that its modals close: they are layers of their own,
  // which hiding the screen does not reach.
  return (
    <KeptScreenContext.Provider value={kept}>
      <Freeze freeze={kept && phase !== 'closing'}>{children}</Freeze>
    </KeptScreenContext.Provider>
  );
}

export function keptScreenLayout(props: {
  route: { name: string };
  navigation: ScreenNavigation;
  children: ReactElement;
}) {
  return (
    <Screen name={props.route.name} navigation={props.navigation}>
      {props.children}
    </Screen>
  );
}

/**
 * What the kept screens' returned user needs before they are shown again, as the session and the
 * children holders tell it: ready, or the failed load that holds them back.
 */
function useKeptReturn() {
  const { user } = useAuth();
  const { loading, error, reload } = useStudents();
  const needs = {
    userReady: user !== null && !user.mustChangePassword,
    childrenLoading: loading,
    childrenError: error,
  };
  return { ...keptReturn(needs), retry: reload };
}

/**
 * Takes the kept screens out of the stack, or what was opened over them, as the phase says; over
 * the sign-in, the failed load that keeps their returned user from them, with a retry.
 */
export function KeptScreensHost() {
  const navigation = useNavigationContainerRef();
  const phase = useKeptPhase();
  const { ready, failure, retry } = useKeptReturn();
  const front = useSegments()[0] ?? '';
  // Their user is back: once the sign-in is done with (or left by going back to a kept screen),
  // the user can work (no password to change first) and what the screens show of them is loaded,
  // the sign-in and what was opened from it close over the kept screens.
  const done = phase === 'resuming' || (phase === 'signed-in' && needsUser({ name: front }));
  const back = done && ready;
  const dropping = phase === 'dropping';
  // The sign-in is over them until they are shown again.
  const holding = phase === 'held' || phase === 'signed-in' || phase === 'resuming';

  useEffect(hostKeptScreens, []);
  // The kept screens have just been drawn with their modals closed, in this same commit.
  useLayoutEffect(() => {
    if (phase === 'closing') keptScreensClosed();
  }, [phase]);

  useEffect(() => {
    const stack = stackOf(navigation);
    if (!stack || !(back || dropping)) return;
    const end = stack.routes.findLastIndex(needsUser) + 1;
    if (back) keptScreensResumed();
    else if (end === 0) return keptScreensGone();
    else {
      // The screens are gone, their timers stopped, by the state's first report after the reset.
      const stop = navigation.addListener('state', () => {
        stop();
        keptScreensGone();
      });
    }
    const routes = back ? stack.routes.slice(0, end) : stack.routes.slice(end);
    const shown = routes.length > 0 ? routes : [{ name: back ? '(tabs)' : 'login' }];
    // The same route objects keep their screens mounted, with all they hold.
    navigation.dispatch({
      type: 'RESET',
      payload: { ...stack, routes: shown, index: shown.length - 1 },
      target: stack.key,
    });
  }, [back, dropping, navigation]);

  // The back steps over the sign-in stay among the sign-in and the pages opened from it: the
  // phone's back button leaves the app from the sign-in, the browser's back and forward stay in
  // the history of the sign-in (kept-history.ts).
  useEffect(() => {
    if (!holding) return;
    const front = (offset: number) => {
      const routes = stackOf(navigation)?.routes ?? [];
      const route = routes[routes.length - 1 - offset];
      return route !== undefined && !needsUser(route);
    };
    return holdBackSteps({
      signInInFront: () => front(0),
      publicBelow: () => front(1),
      goBack: () => navigation.goBack(),
      watch: (listener) => navigation.addListener('state', listener),
    });
  }, [holding, navigation]);

  return done && failure !== null ? (
    <ReturnFailure error={failure} onRetry={() => void retry()} />
  ) : null;
}

/**
 * Over the sign-in: what the kept screens wait for could not be loaded, why (the school's words,
 * or no connection), and a retry; they stay kept meanwhile. Drawn by every start's code, it is
 * kept to text and a button.
 */
function ReturnFailure({ error, onRetry }: { error: string; onRetry: () => void }) {
  const colors = useColors();
  const { t } = useI18n();
  const title = t('app.error');
  const reason = errorLabel(error, t);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.panel, { backgroundColor: colors.bg }]}
      accessibilityLiveRegion="polite"
      testID="kept-return-failure"
    >
      <Text variant="heading" center accessibilityRole="header">
        {title}
      </Text>
      {reason === title ? null : (
        <Text center color={colors.textMuted}>
          {reason}
        </Text>
      )}
      <Button small kind="secondary" title={t('app.retry')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space.xl },
});
