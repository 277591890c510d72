import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { Button, IconButton, Input, Text, space } from '@/ui';

import { AdminSheet } from './admin-sheet';
import type { FormSheetProps, ReasonSheetProps } from './types';

/**
 * Asks for a reason before a rejecting action. It never hides itself: the caller hides it once
 * its request succeeded, so a failed request leaves the typed reason in place. Once hidden it
 * forgets the reason, so the next request it asks for (another row of a list) starts empty.
 */
export function ReasonSheet({
  visible,
  title,
  message,
  label,
  placeholder,
  confirmLabel,
  required = true,
  loading = false,
  onSubmit,
  onClose,
}: ReasonSheetProps) {
  const { t } = useI18n();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (!visible) {
      setText('');
      setError(null);
    }
  }

  const confirm = () => {
    if (loading) return;
    const reason = text.trim();
    if (required && reason === '') {
      setError(t('adm.reasonRequired'));
      return;
    }
    setError(null);
    onSubmit(reason);
  };
  const close = () => {
    // Closing mid-request would hide an answer the user is waiting for.
    if (loading) return;
    setText('');
    setError(null);
    onClose();
  };

  return (
    <AdminSheet visible={visible} onClose={close}>
      <Text variant="heading">{title}</Text>
      {message ? <Text variant="caption">{message}</Text> : null}
      <Input
        label={label}
        placeholder={placeholder}
        value={text}
        onChangeText={setText}
        multiline
        error={error}
        style={styles.reason}
      />
      <View style={styles.buttons}>
        <Button kind="ghost" title={t('app.cancel')} onPress={close} style={styles.button} />
        <Button
          kind="danger"
          title={confirmLabel}
          loading={loading}
          onPress={confirm}
          style={styles.button}
        />
      </View>
    </AdminSheet>
  );
}

/** A titled sheet that holds a small form; the form's own buttons live in `children`. */
export function FormSheet({ visible, title, onClose, children }: FormSheetProps) {
  return (
    <AdminSheet visible={visible} onClose={onClose}>
      <View style={styles.header}>
        <Text variant="heading" style={styles.title}>
          {title}
        </Text>
        <IconButton icon="close" size={34} onPress={onClose} />
      </View>
      {children}
    </AdminSheet>
  );
}

const styles = StyleSheet.create({
  reason: { minHeight: 96, paddingTop: space.md, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: space.sm },
  button: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
});
