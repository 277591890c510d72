import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { Button, space } from '@/ui';

/**
 * Reject and approve side by side under a request. While a decision is on its way reject is
 * disabled and approve shows it loading.
 */
export function DecisionButtons({
  busy,
  onReject,
  onApprove,
  approveDisabled,
}: {
  busy: boolean;
  onReject: () => void;
  onApprove: () => void;
  /** Approve cannot go through yet (something the request still lacks). */
  approveDisabled?: boolean;
}) {
  const { t } = useI18n();
  return (
    <View style={styles.buttons}>
      <Button
        kind="danger"
        icon="close"
        title={t('adm.reject')}
        disabled={busy}
        onPress={onReject}
        style={styles.grow}
      />
      <Button
        icon="checkmark"
        title={t('adm.approve')}
        loading={busy}
        disabled={approveDisabled}
        onPress={onApprove}
        style={styles.grow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  grow: { flex: 1 },
});
