import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { trustedPageSources } from '@/foundation/links';

import { firstSteps, stepBack, stepsAfterPage } from '../frame-steps';
import type { PageViewProps } from './page-view-types';

/**
 * The browser has no native web view: a trusted page shows in a frame instead. The page's frame
 * is sandboxed without an origin of its own, so the page can run its scripts and forms but can
 * reach neither the app's storage nor the windows above it; it cannot navigate the app away, and
 * what it opens in a new window goes to a browser tab of its own.
 */
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Text as it may stand inside a double-quoted attribute. */
function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page, framed inside a small document of the app's own whose content policy lets its frame
 * hold only pages the trust rule accepts. The app is not asked about the page's own navigations
 * (a link, a form, a redirect), so the browser checks each one against that policy instead: an
 * address outside it is never loaded in the frame, under the school's name in the header.
 *
 * The document keeps the app's origin rather than a sandbox of its own: a school lets only its
 * own address frame its pages, and the browser checks that against every document above the
 * page, so a document without an origin would have every school page refused. Its policy lets
 * nothing but its style and the page's frame load, so no script ever runs in it.
 */
export function framedPage(url: string, extraHosts: readonly string[]): string {
  const sources = trustedPageSources(extraHosts);
  const frames = sources.length > 0 ? sources.join(' ') : "'none'";
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${frames}`;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">`,
    '<style>html,body,iframe{margin:0;padding:0;border:0;width:100%;height:100%;display:block}</style>',
    `</head><body><iframe src="${attribute(url)}" title="${attribute(url)}" sandbox="${PAGE_SANDBOX}"`,
    ' referrerpolicy="no-referrer"></iframe></body></html>',
  ].join('');
}

/**
 * Whether the page's server answers at all. The frame cannot tell the app: a page that cannot be
 * reached shows the browser's own error in it, and the frame's load comes as for any page. A
 * request of the app's own for the same address fails as the frame's load fails when the
 * connection does, and it shows the app nothing of the answer, nor sends anything of the user
 * (no cookies, no referrer). A request that shows nothing must follow the school's redirects.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return true;
  } catch {
    return false;
  }
}

export function PageView({
  ref,
  url,
  extraHosts,
  onProgress,
  onNavigation,
  onError,
}: PageViewProps) {
  const colors = useColors();
  const [loaded, setLoaded] = useState(false);
  const [generation, setGeneration] = useState(0);
  const page = useMemo(() => framedPage(url, extraHosts), [url, extraHosts]);
  const steps = useRef(firstSteps(0));
  const report = useRef({ onProgress, onNavigation, onError });
  useEffect(() => {
    report.current = { onProgress, onNavigation, onError };
  });

  useEffect(() => {
    steps.current = firstSteps(window.history.length);
    let current = true;
    void answers(url).then((reached) => {
      if (!reached && current) report.current.onError();
    });
    return () => {
      current = false;
    };
  }, [url, generation]);

  // Each page the frame shows, the first one included.
  const pageShown = () => {
    steps.current = stepsAfterPage(steps.current, window.history.length);
    report.current.onProgress(1);
    report.current.onNavigation({ canGoBack: steps.current.behind > 0 });
  };

  useImperativeHandle(ref, () => ({
    // The frame's pages are in the tab's history: a step back there is the frame's step back.
    goBack: () => {
      const next = stepBack(steps.current);
      if (!next) return;
      steps.current = next;
      onNavigation({ canGoBack: next.behind > 0 });
      window.history.back();
    },
    // A frame of another site does not show the app its page's address, so a reload starts again
    // from the first page.
    reload: () => {
      setLoaded(false);
      onProgress(0);
      onNavigation({ canGoBack: false });
      setGeneration((value) => value + 1);
    },
  }));
  return (
    <View style={styles.view}>
      {/* The screen shows the view only for a page the trust rule accepts. */}
      <iframe
        key={generation}
        srcDoc={page}
        title={url}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={(event) => {
          // The frame's document waits for the page inside it, so this is the page's first load;
          // the document is the app's own, so the app hears there of each later page too.
          setLoaded(true);
          pageShown();
          const frame = event.currentTarget.contentDocument?.querySelector('iframe');
          frame?.addEventListener('load', pageShown);
        }}
      />
      {!loaded ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
