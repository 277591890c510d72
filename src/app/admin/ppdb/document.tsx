/*
 * Downloads one document of an applicant and shows it by its MIME type: images in a zoomable view,
 * PDFs through the page renderer, other types as a notice. The effect fills either `document` or
 * `error`, and the render below reads them in a fixed order: error first, then missing document,
 * then type. A retry clears both and raises a counter that starts the effect again.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DocumentError, fetchDocument, type LoadedDocument } from '@/features/admissions';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { PdfPages } from '@/kits/pdf/pdf-pages';
import { DetailSkeleton, EmptyState, ErrorState, ScreenHeader } from '@/ui';

/** One applicant document, held in memory only: a zoomable image or the PDF's pages. */
export default function PpdbDocument() {
  const params = useLocalSearchParams<{ id?: string; type?: string; title?: string }>();
  // A missing route parameter becomes an empty string, so the effect always depends on plain
  // strings.
  const id = String(params.id ?? '');
  const type = String(params.type ?? '');
  const colors = useColors();
  const { t } = useI18n();
  const { height } = useWindowDimensions();
  const [document, setDocument] = useState<LoadedDocument | null>(null);
  // Null means no failure, while an empty string is a failure without a message of its own. Tests
  // must therefore compare with null; a truthiness test would miss the empty one.
  const [error, setError] = useState<string | null>(null);
  // The number itself has no meaning. Raising it reruns the effect although id and type are the
  // same.
  const [retry, setRetry] = useState(0);

  useEffect(() => {
    // Closing the screen or a newer download cancels this one and drops its result.
    const controller = new AbortController();
    fetchDocument(id, type, { signal: controller.signal }).then(
      (loaded) => {
        if (controller.signal.aborted) return;
        setDocument(loaded);
        setError(null);
      },
      (failure: unknown) => {
        // Aborting can itself make the download fail, and that must not appear as an error on the
        // screen.
        if (controller.signal.aborted) return;
        setError(failure instanceof DocumentError ? failure.message : '');
      },
    );
    return () => controller.abort();
  }, [id, type, retry]);

  // A document the drawing page cannot read shows as a failed document, with its retry.
  const drawFailed = useCallback(() => setError(''), []);
  const title = params.title ? String(params.title) : t('adm.documents');
  let body;
  // Comes before the document check because a PDF can download well and then fail to draw:
  // `document` is still set at that point, and only the error tells.
  if (error !== null) {
    // "network" is shown by the error state as the network error.
    const message =
      error === 'timeout' ? t('adm.documentTimeout') : error || t('adm.documentFailed');
    body = (
      <ErrorState
        message={message}
        onRetry={() => {
          // Both are cleared so that the skeleton shows during the new attempt instead of the old
          // failure or document.
          setError(null);
          setDocument(null);
          setRetry((count) => count + 1);
        }}
      />
    );
  } else if (!document) {
    body = <DetailSkeleton />;
  } else if (document.mime.startsWith('image/')) {
    // The height is the window's less 160, but at least 400: a window of 844 gives 684, and one of
    // 500 gives 400 and not 340.
    body = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.centre}
        minimumZoomScale={1}
        maximumZoomScale={4}
        centerContent
      >
        <Image
          source={{ uri: document.dataUrl }}
          resizeMode="contain"
          accessibilityLabel={title}
          style={[styles.image, { height: Math.max(400, height - 160) }]}
        />
      </ScrollView>
    );
  } else if (document.mime === 'application/pdf') {
    // The renderer takes bare base64, so everything up to the first comma of the data URL is cut:
    // "data:application/pdf;base64,JVBE" gives "JVBE". Without a comma `indexOf` gives -1, the
    // slice starts at 0 and the text passes whole.
    body = (
      <PdfPages
        base64={document.dataUrl.slice(document.dataUrl.indexOf(',') + 1)}
        title={title}
        onError={drawFailed}
      />
    );
  } else {
    body = (
      <EmptyState icon="document-outline" title={t('adm.cannotPreview')} body={document.mime} />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', minHeight: 400 },
});
