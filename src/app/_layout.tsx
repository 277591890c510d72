import { useFonts } from 'expo-font';
import { Stack, router, usePathname, useRootNavigationState, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { BrandingProvider, useBranding } from '@/foundation/branding';
import { StudentProvider } from '@/foundation/children';
import { LOCKED_BUILD, LOCKED_SCHOOL } from '@/foundation/config';
import { installGlobalErrorHandler } from '@/foundation/global-errors';
import { guardRedirect } from '@/foundation/guards';
import { keptScreensPhase } from '@/foundation/kept-screens';
import { LocaleProvider, useI18n } from '@/foundation/locale';
import { readOnboarded } from '@/foundation/onboarded';
import { SchoolProvider, useSchool } from '@/foundation/school-provider';
import { AuthProvider, useAuth } from '@/foundation/session';
import { KeptScreensHost, keptScreenLayout } from '@/shell/kept-screens-host';
import { LockedBuildBroken } from '@/shell/locked-build-broken';
import { PasswordChangeLayer } from '@/shell/password-change-layer';
import { RootView } from '@/shell/root-view';
import { sweepSlipFiles } from '@/shell/slip-sweep';
import { hideSplash, keepSplash } from '@/shell/splash';
import { DialogLayer } from '@/ui/dialog-layer';
import { FONT_FILES } from '@/ui/font-files';
import '@/ui/glyphs';
import { ToastHost } from '@/ui/toast-host';

export { ErrorBoundary } from '@/shell/error-boundary';

// Once per run, before the first render.
keepSplash();
installGlobalErrorHandler();
sweepSlipFiles();

// The screen of a single-school build that cannot start is made only for such a build, so no
// other start sets up its code.
const BROKEN_BUILD = LOCKED_BUILD && !LOCKED_SCHOOL ? <LockedBuildBroken /> : null;

export default function RootLayout() {
  return (
    // The router's root already provides the safe area to every screen.
    <RootView style={styles.fill}>
      <SchoolProvider brokenBuild={BROKEN_BUILD}>
        <BrandingProvider>
          <LocaleProvider>
            <AuthProvider>
              <StudentProvider>
                <Navigator />
              </StudentProvider>
            </AuthProvider>
          </LocaleProvider>
        </BrandingProvider>
      </SchoolProvider>
    </RootView>
  );
}

/** Waits for the session, the language's texts and the fonts, then shows the stack and keeps every route guarded. */
function Navigator() {
  const { colors } = useBranding();
  const { ready, user } = useAuth();
  const { ready: textsReady } = useI18n();
  const [fontsLoaded] = useFonts(FONT_FILES);

  // The start route's question, asked while the session is being restored: by the time the
  // stack shows, the start route finds the answer at hand. A single-school build has no intro.
  useEffect(() => {
    if (!LOCKED_BUILD) void readOnboarded();
  }, []);

  // The browser has the fonts declared and on their way from the entry script, and holds back
  // text until its font is there; only the native build waits for them here.
  const shown = ready && textsReady && (fontsLoaded || Platform.OS === 'web');

  useEffect(() => {
    if (shown) hideSplash();
  }, [shown]);

  // The stack is the same element until the page colour changes: a new user record or a language
  // coming into force redraws the screens that show them, not every screen through the stack.
  const stack = useMemo(
    () => (
      <Stack
        screenLayout={keptScreenLayout}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: colors.bg },
          animation: 'slide_from_right',
        }}
      >
        <Stack.Screen name="index" options={{ animation: 'fade' }} />
        <Stack.Screen name="onboarding" options={{ animation: 'fade' }} />
        <Stack.Screen name="connect" options={{ animation: 'fade' }} />
        <Stack.Screen name="login" options={{ animation: 'fade' }} />
        <Stack.Screen name="(tabs)" options={{ animation: 'fade' }} />
      </Stack>
    ),
    [colors.bg],
  );

  if (!shown) return null;
  return (
    <>
      <StatusBar style="light" />
      {stack}
      <RouteGuard />
      <KeptScreensHost />
      {user?.mustChangePassword ? <PasswordChangeLayer /> : null}
      <ToastHost />
      <DialogLayer />
    </>
  );
}

/**
 * Sends the user where the guards say whenever the route, the session or the school changes. It
 * reads the route on its own, so that a move between screens re-renders only it, not the stack.
 */
function RouteGuard() {
  const { ready, user } = useAuth();
  const { school, locked } = useSchool();
  const segments = useSegments();
  const pathname = usePathname();
  const navigation = useRootNavigationState();
  const signedIn = user !== null;
  const hasSchool = school !== null;
  // A path without a screen is judged by what was asked for, so "/about" stays open and
  // "/invoices" still leads to signing in.
  const first = segments[0] === '+not-found' ? (pathname.split('/')[1] ?? '') : (segments[0] ?? '');
  const navigationReady = Boolean(navigation?.key);

  // Redirects wait until the stack exists; the guard itself stays quiet until `ready`.
  useEffect(() => {
    if (!navigationReady) return;
    const target = guardRedirect({ ready, signedIn, hasSchool, locked, segments: [first] });
    // Over the screens an ended session keeps for its user, the sign-in goes on top of them.
    if (target === '/login' && keptScreensPhase() === 'held') router.push(target);
    else if (target) router.replace(target);
  }, [navigationReady, ready, signedIn, hasSchool, locked, first]);

  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
