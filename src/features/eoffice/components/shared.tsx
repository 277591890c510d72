import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { openAuthenticatedFile } from '@/kits/files';
import { Badge, Text, space } from '@/ui';

import { attachmentPath } from '../api';
import { filled } from '../rules';
import { natureKey, natureTone } from '../tables';
import type { EofficeAttachment } from '../types';

/** A letter's nature; an unknown or missing code reads "Normal". */
export function NatureBadge({ nature }: { nature?: string | null }) {
  const { t } = useI18n();
  return <Badge label={t(natureKey(nature))} tone={natureTone(nature)} />;
}

/** A captioned value; draws nothing at all without a value. */
export function InfoLine({ label, value }: { label: string; value?: string | null }) {
  if (!filled(value)) return null;
  return (
    <View style={styles.info}>
      <Text variant="tiny">{label.toUpperCase()}</Text>
      <Text variant="body">{value}</Text>
    </View>
  );
}

/** The caption over a files list, in the style of the info lines. */
export function FilesCaption() {
  const { t } = useI18n();
  return <Text variant="tiny">{t('eo.files').toUpperCase()}</Text>;
}

/** Files of a letter or a disposition; a tap opens the file behind the session's token. */
export function Attachments({ items }: { items?: EofficeAttachment[] | null }) {
  const colors = useColors();
  const { t } = useI18n();
  if (!Array.isArray(items) || items.length === 0) {
    return <Text variant="caption">{t('eo.noFiles')}</Text>;
  }
  const open = (file: EofficeAttachment) => {
    openAuthenticatedFile(
      attachmentPath(file.id),
      file.name ?? '',
      file.mime || 'application/pdf',
    ).catch((error: unknown) => toast.error(errorText(error, t('app.networkError'))));
  };
  return (
    <View style={styles.files}>
      {items.map((file) => (
        <Pressable
          key={String(file.id)}
          accessibilityRole="button"
          onPress={() => open(file)}
          style={styles.file}
        >
          <Ionicons name="attach" size={16} color={colors.primary} />
          <Text variant="body" color={colors.primary} numberOfLines={1} style={styles.fileName}>
            {file.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { marginBottom: space.sm, gap: 2 },
  files: { gap: space.xs },
  file: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  fileName: { flex: 1 },
});
