/*
 * Draws a transfer's proof of payment in a card and picks one view for it: a notice when there is
 * none, a button that opens a PDF, or an image that can be enlarged to the full screen. The hook
 * owns the image download and hands back the file, the error, the loading flag and a retry, while
 * the component reads them to decide what to draw. An image starts loading by itself, but a PDF
 * waits for a press. The enlarged view uses the same loaded file, so zooming asks for no second
 * download.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import type { LoadedFile } from '@/kits/files';
import { Alert } from '@/kits/money';
import { Button, Card, Text, space } from '@/ui';
import { Modal } from '@/ui/modal';

import { isPdfProof, loadProofImage, openProofPdf } from '../proof-file';
import type { ManualPayment } from '../types';

/** The proof image, downloaded as soon as the transfer shows and again on each retry. */
function useProofImage(id: number, wanted: boolean) {
  const { t } = useI18n();
  const [file, setFile] = useState<LoadedFile | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Serves only as a dependency of the effect: going from 0 to 1 downloads again for an unchanged
  // id.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    setFile(null);
    setError(null);
    // The loading flag has to be lowered here, because the cleanup of an earlier run has already
    // silenced that run's own finally.
    if (!wanted) {
      setLoading(false);
      return undefined;
    }
    // A download that ends after the screen moved on is dropped.
    let current = true;
    setLoading(true);
    // Each run has its own flag. If the id goes from 7 to 8 while 7 is loading, the late answer
    // for 7 finds its flag false and sets no state, while 8 goes on. The request itself is not
    // aborted.
    loadProofImage(id)
      .then((loaded) => current && setFile(loaded))
      .catch(
        (failure: unknown) => current && setError(errorText(failure, t('fin.proofLoadFailed'))),
      )
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
    // The texts are read when the download fails; a change of language starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, wanted, attempt]);

  return { file, error, loading, retry: () => setAttempt((count) => count + 1) };
}

/** The payer's proof of a transfer, for the finance office to compare with the bank statement. */
export function ReviewProof({ transfer }: { transfer: ManualPayment }) {
  const { t } = useI18n();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Compared with true, so a missing or null flag counts as no proof.
  const hasProof = transfer.has_proof === true;
  const pdf = isPdfProof(transfer);
  // Hooks must run on every render, so a PDF or an absent proof is handled by passing false, which
  // downloads nothing.
  const image = useProofImage(transfer.id, hasProof && !pdf);
  const [opening, setOpening] = useState(false);
  // The modal also asks for a loaded file, so this flag alone cannot open an empty black screen.
  const [zoomed, setZoomed] = useState(false);

  const openPdf = async () => {
    // A press during a running opening is ignored; the finally below lowers the flag after a
    // failure too, so the button can be used again.
    if (opening) return;
    setOpening(true);
    try {
      await openProofPdf(transfer, t('fin.mpProof'));
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('fin.proofLoadFailed')));
    } finally {
      setOpening(false);
    }
  };

  // The order of the branches matters: the image states mean something only once "no proof" and
  // PDF are ruled out.
  return (
    <Card style={styles.gap}>
      <Text variant="label">{t('fin.mpProof')}</Text>
      {!hasProof ? (
        <Text variant="caption">{t('fin.mpNoProof')}</Text>
      ) : pdf ? (
        <Button
          kind="secondary"
          icon="document-text-outline"
          title={t('fin.mpOpenProof')}
          loading={opening}
          onPress={() => void openPdf()}
        />
      ) : image.loading ? (
        <ActivityIndicator color={colors.primary} />
      ) : image.error ? (
        <View style={styles.gap}>
          <Text color={colors.danger}>{image.error}</Text>
          <Button small kind="secondary" title={t('app.retry')} onPress={image.retry} />
        </View>
      ) : image.file ? (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={t('fin.mpTapToZoom')}
          onPress={() => setZoomed(true)}
        >
          <Image source={{ uri: image.file.uri }} style={styles.image} resizeMode="contain" />
          <Text variant="caption" style={styles.centre}>
            {t('fin.mpTapToZoom')}
          </Text>
        </Pressable>
      ) : null}
      <Text variant="caption">{t('fin.mpCheckHint')}</Text>
      <Modal
        visible={zoomed && image.file !== null}
        animationType="fade"
        onRequestClose={() => setZoomed(false)}
      >
        <View style={styles.zoom}>
          {image.file ? (
            <Image source={{ uri: image.file.uri }} style={styles.full} resizeMode="contain" />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('app.close')}
            onPress={() => setZoomed(false)}
            // The picture fills the screen up to its top edge; the button sits below the status bar.
            style={[styles.close, { top: insets.top + space.sm }]}
          >
            <Ionicons name="close" size={26} color="#FFFFFF" />
          </Pressable>
        </View>
      </Modal>
    </Card>
  );
}

/**
 * The close button is taken out of the layout so that it lies over the picture; 44 by 44 with a
 * radius of 22 makes it a circle.
 */
const styles = StyleSheet.create({
  gap: { gap: space.sm },
  image: { width: '100%', height: 360 },
  centre: { textAlign: 'center' },
  zoom: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
