import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { releasePdf, takePdf } from '@/kits/pdf';
import { PdfPages } from '@/kits/pdf/pdf-pages';
import { EmptyState, ErrorState, ScreenHeader } from '@/ui';

/**
 * A document another screen downloaded into memory, every page drawn inside the app. The
 * document is taken from the hand-off once, when the screen opens, and released when it closes,
 * so the same key never shows it again.
 */
export default function PdfViewer() {
  const { t } = useI18n();
  const colors = useColors();
  const params = useLocalSearchParams<{ key?: string }>();
  const key = typeof params.key === 'string' ? params.key : '';
  const [entry] = useState(() => (key ? takePdf(key) : null));
  // A document without a single byte cannot be drawn; it shows as the failure it is.
  const [failed, setFailed] = useState(() => entry?.file.base64 === '');
  const [attempt, setAttempt] = useState(0);
  const fail = useCallback(() => setFailed(true), []);

  useEffect(() => () => releasePdf(key), [key]);

  if (!entry) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('fin.document')} />
        <EmptyState icon="document-outline" title={t('fin.documentGone')} />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={entry.title} subtitle={entry.filename} />
      {failed ? (
        <ErrorState
          message={t('fin.pdfFailed')}
          onRetry={() => {
            setFailed(false);
            setAttempt((value) => value + 1);
          }}
        />
      ) : (
        <PdfPages key={attempt} base64={entry.file.base64} title={entry.title} onError={fail} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
