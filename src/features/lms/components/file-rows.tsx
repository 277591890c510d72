/*
 * Lists attached files as tappable rows, for a student's work as well as for a teacher's feedback.
 * A tap passes the file's url through the link check and then to the external opener. The list
 * keeps no state: removing is left to the parent, which asks, calls the server and passes a new
 * list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { openExternal } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { fileSizeLabel } from '@/kits/files';
import { Text, radius, severalTextsLabel, space, type IconName } from '@/ui';

import { isOpenableLink } from '../html';
import type { LmsFile } from '../types';

/**
 * The image flag is tested before the mime type, so a file marked as an image never reaches the
 * PDF test. Types other than PDF share the attachment icon.
 */
function iconOf(file: LmsFile): IconName {
  if (file.is_image) return 'image-outline';
  return file.mime === 'application/pdf' ? 'document-text-outline' : 'document-attach-outline';
}

function openFile(url: string): void {
  // Secure pages, mail and telephone links only; anything else stays where it is.
  if (isOpenableLink(url)) void openExternal(url);
}

export interface FileRowsProps {
  /**
   * Null and undefined are accepted so that a field of the server's answer can be passed straight
   * in.
   */
  files: readonly LmsFile[] | null | undefined;
  /**
   * Its presence also swaps the trailing "open" icon for the trash button.
   */
  onRemove?: (file: LmsFile) => void;
}

/** Attached files, each opened by a tap; with `onRemove` each row offers to remove its file. */
export function FileRows({ files, onRemove }: FileRowsProps) {
  const colors = useColors();
  const { t } = useI18n();
  // Nothing is drawn for an empty list, so a parent that wants a "no files" text must render it
  // itself, as StudentWork does.
  if (!files || files.length === 0) return null;
  // The trash button is a Pressable inside the row's Pressable. The inner one takes the touch, so
  // removing a file doesn't open it as well.
  return (
    <View style={styles.list}>
      {files.map((file) => (
        <Pressable
          key={String(file.id)}
          accessibilityRole="link"
          accessibilityLabel={severalTextsLabel(file.name)}
          onPress={() => openFile(file.url)}
          style={({ pressed }) => [
            styles.row,
            {
              borderColor: colors.border,
              backgroundColor: pressed ? colors.primarySoft : colors.surface,
            },
          ]}
        >
          <Ionicons name={iconOf(file)} size={20} color={colors.primary} />
          <View style={styles.fill}>
            <Text variant="label" numberOfLines={1}>
              {file.name}
            </Text>
            {file.size ? <Text variant="tiny">{fileSizeLabel(file.size)}</Text> : null}
          </View>
          {onRemove ? (
            <Pressable
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={`${t('academic.delete')} ${file.name}`}
              onPress={() => onRemove(file)}
            >
              <Ionicons name="trash-outline" size={20} color={colors.danger} />
            </Pressable>
          ) : (
            <Ionicons name="open-outline" size={18} color={colors.textMuted} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Without minWidth 0 a long file name could push the trailing icon out of the row instead of being
 * cut to one line.
 */
const styles = StyleSheet.create({
  list: { gap: space.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
  fill: { flex: 1, minWidth: 0 },
});
