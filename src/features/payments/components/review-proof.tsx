import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { Alert } from '@/kits/money';
import { Button, Card, Text, space } from '@/ui';

import { isPdfProof, openProof } from '../proof-file';
import type { ManualPayment } from '../types';

/** The payer's proof of a transfer, for the finance office to compare with the bank statement. */
export function ReviewProof({ transfer }: { transfer: ManualPayment }) {
  const { t } = useI18n();
  const [opening, setOpening] = useState(false);

  const open = async () => {
    if (opening) return;
    setOpening(true);
    try {
      await openProof(transfer);
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('fin.proofLoadFailed')));
    } finally {
      setOpening(false);
    }
  };

  return (
    <Card style={styles.gap}>
      <Text variant="label">{t('fin.mpProof')}</Text>
      {!transfer.has_proof ? (
        <Text variant="caption">{t('fin.mpNoProof')}</Text>
      ) : (
        <Button
          kind="secondary"
          icon={isPdfProof(transfer) ? 'document-text-outline' : 'image-outline'}
          title={isPdfProof(transfer) ? t('fin.mpOpenProof') : t('fin.mpProof')}
          loading={opening}
          onPress={() => void open()}
        />
      )}
      <Text variant="caption">{t('fin.mpCheckHint')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({ gap: { gap: space.sm } });
