/*
 * Draws one document's line in a form and reports presses to its parent. It holds no file itself:
 * the parent does the picking and removing, then passes the new file or error back as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { fileSizeLabel, type PickedFile } from '@/kits/files';
import { Button, IconButton, Row, Text, space } from '@/ui';

export interface DocumentRowProps {
  label: string;
  /**
   * Null and undefined both mean that no file is held, which hides the name and the remove button.
   */
  file: PickedFile | null | undefined;
  /** Offers the "PDF" button beside the gallery (not for a photo). */
  pdf: boolean;
  error?: string | null;
  /**
   * The source "pdf" can come only from a row whose pdf prop is true, since the other button
   * reports "gallery".
   */
  onPick: (source: 'gallery' | 'pdf') => void;
  onRemove: () => void;
}

/** One document of a form: the gallery and PDF buttons, the held file and its error. */
export function DocumentRow({ label, file, pdf, error, onPick, onRemove }: DocumentRowProps) {
  const colors = useColors();
  const { t } = useI18n();
  // A file without a known size is labelled as 0 bytes. If the label comes back empty, the row
  // shows the name alone, with no trailing space.
  const size = file ? fileSizeLabel(file.size ?? 0) : '';
  return (
    <View style={styles.row}>
      <Text variant="label">{label}</Text>
      <Row style={styles.buttons}>
        <Button
          small
          kind="secondary"
          icon="images"
          title={t('pay.gallery')}
          onPress={() => onPick('gallery')}
        />
        {pdf ? (
          <Button
            small
            kind="secondary"
            icon="document"
            title="PDF"
            onPress={() => onPick('pdf')}
          />
        ) : null}
      </Row>
      {file ? (
        <Row style={styles.file}>
          <Ionicons name="checkmark-circle" size={18} color={colors.success} />
          <Text variant="caption" numberOfLines={1} style={styles.grow}>
            {size ? `${file.name} ${size}` : file.name}
          </Text>
          <IconButton icon="close" label={t('app.close')} onPress={onRemove} />
        </Row>
      ) : null}
      {error ? (
        <Text variant="caption" color={colors.danger}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.xs },
  buttons: { gap: space.sm },
  file: { gap: space.xs, alignItems: 'center' },
  grow: { flex: 1 },
});
