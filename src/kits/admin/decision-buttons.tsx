import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { Button, space } from '@/ui';

/**
 * Reject and approve side by side under a request: sharing the width, or as two small buttons in
 * a list's row. While a decision is on its way reject is disabled and approve shows it loading.
 */
export function DecisionButtons({
  busy,
  onReject,
  onApprove,
  approveDisabled,
  small,
}: {
  busy: boolean;
  onReject: () => void;
  onApprove: () => void;
  /** Approve cannot go through yet (something the request still lacks). */
  approveDisabled?: boolean;
  small?: boolean;
}) {
  const { t } = useI18n();
  return (
    <View style={styles.buttons}>
      <Button
        small={small}
        kind="danger"
        icon="close"
        title={t('adm.reject')}
        disabled={busy}
        onPress={onReject}
        style={small ? undefined : styles.grow}
      />
      <Button
        small={small}
        icon="checkmark"
        title={t('adm.approve')}
        loading={busy}
        disabled={approveDisabled}
        onPress={onApprove}
        style={small ? undefined : styles.grow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  grow: { flex: 1 },
});
