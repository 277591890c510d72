/*
 * Decides from the address in the route parameters whether a page may be shown inside the app, and
 * shows it if so. `WebScreen` checks the address and ends in one of three outcomes: an offer to
 * open it outside the app, an error, or `TrustedPage`. `TrustedPage` holds the progress, title,
 * failure and history state of the embedded view. Callbacks from `PageView` keep that state
 * current, and the header and the hardware back button act on it.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  PageView,
  cutTitle,
  extraHostsOf,
  nextTitle,
  pageStateOf,
  paramText,
  shouldLoad,
  shownHost,
  type PageViewHandle,
} from '@/features/web';
import { useBranding } from '@/foundation/branding';
import { openExternal } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { EmptyState, ErrorState, IconButton, ScreenHeader, goBackOrHome } from '@/ui';

/** One school or product page inside the app, under the app's own header. */
export default function WebScreen() {
  const params = useLocalSearchParams();
  const url = paramText(params.url).trim();
  const callerTitle = cutTitle(paramText(params.title));
  const { branding, colors } = useBranding();
  const { t } = useI18n();
  // The same host list serves this check of the first address and `shouldLoad` for later requests,
  // so both take the school's website into account.
  const extraHosts = extraHostsOf(branding.school_website);
  const state = pageStateOf(url, extraHosts);

  // The generic heading is used here, not the caller's title, and the body names the host so that
  // the user can see where the button leads.
  if (state === 'not-allowed') {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('brand.externalPage')} />
        <EmptyState
          icon="open-outline"
          title={t('web.notAllowedTitle')}
          body={t('web.notAllowedBody', { host: shownHost(url) })}
          action={t('app.openInBrowser')}
          onAction={() => {
            // The screen does not wait for the page to open before it leaves. A screen reached
            // without history stays where it is.
            void openExternal(url);
            if (router.canGoBack()) router.back();
          }}
        />
      </View>
    );
  }
  if (state === 'broken') {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={callerTitle || t('brand.externalPage')} />
        <ErrorState message={t('app.webError')} />
      </View>
    );
  }
  return <TrustedPage url={url} callerTitle={callerTitle} extraHosts={extraHosts} />;
}

interface TrustedPageProps {
  url: string;
  callerTitle: string;
  extraHosts: readonly string[];
}

function TrustedPage({ url, callerTitle, extraHosts }: TrustedPageProps) {
  const { colors } = useBranding();
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  const view = useRef<PageViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [title, setTitle] = useState(callerTitle);
  // Runs from 0 to 1, and the bar goes away at 1. It is never drawn narrower than 8% of the
  // window: at a width of 400, progress 0 gives 32 and progress 0.5 gives 200.
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  // A retry starts a fresh view, whose page history begins anew.
  const [attempt, setAttempt] = useState(0);

  // The back listener below is registered once, so its closure would keep the first value, false,
  // for good. The ref gives it the current one.
  const canGoBackRef = useRef(canGoBack);
  useEffect(() => {
    canGoBackRef.current = canGoBack;
  }, [canGoBack]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to the next handler, so the usual back action still
      // happens once the page has no history left.
      if (!canGoBackRef.current) return false;
      view.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const back = () => {
    if (canGoBack) view.current?.goBack();
    else goBackOrHome();
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={title || t('brand.externalPage')}
        subtitle={shownHost(url)}
        onBack={back}
        right={
          <>
            <IconButton
              icon="refresh"
              color="#fff"
              bg="rgba(255,255,255,0.16)"
              onPress={() => {
                // After a failure no `PageView` is mounted, so there is nothing to reload; the
                // retry in `ErrorState` brings the page back.
                if (failed) return;
                view.current?.reload();
              }}
            />
            <IconButton
              icon="open-outline"
              color="#fff"
              bg="rgba(255,255,255,0.16)"
              label={t('app.openInBrowser')}
              onPress={() => void openExternal(url)}
            />
          </>
        }
      />
      {progress < 1 && !failed ? (
        <View
          testID="web-progress"
          style={[
            styles.progress,
            { backgroundColor: colors.accent, width: Math.max(progress, 0.08) * width },
          ]}
        />
      ) : null}
      {failed ? (
        <ErrorState
          message={t('app.webError')}
          onRetry={() => {
            setFailed(false);
            setProgress(0);
            // The new view has no history yet. Left true, this would make the back button call
            // `goBack` on it instead of leaving the screen.
            setCanGoBack(false);
            setAttempt((value) => value + 1);
          }}
        />
      ) : (
        <PageView
          key={attempt}
          ref={view}
          url={url}
          extraHosts={extraHosts}
          onShouldStart={(request) => shouldLoad(request, extraHosts)}
          onProgress={setProgress}
          onNavigation={(navigation) => {
            setCanGoBack(navigation.canGoBack);
            // The updater form gives `nextTitle` the latest title even when several navigation
            // events arrive before the next render.
            setTitle((current) => nextTitle(current, callerTitle, navigation.title));
          }}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { height: 3 },
});
