import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { dateMask, isISODate, withDateMask } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { toneColor } from '@/kits/admin';
import { AdminSheet } from '@/kits/admin/admin-sheet';
import { DATE_TIME_KEYBOARD, Input, Text, radius, space, withAlpha } from '@/ui';

import { uniqueCodeSpan } from './rules';
import type {
  BannerProps,
  DateInputProps,
  FieldLabelProps,
  KVProps,
  SheetProps,
  UniqueTotalProps,
  WebLinkProps,
} from './types';

/** The finance screens' bottom sheet: a grabber, the title and subtitle, then the content. */
export function Sheet({ visible, onClose, title, subtitle, children }: SheetProps) {
  const colors = useColors();
  return (
    <AdminSheet visible={visible} onClose={onClose} maxHeight="90%">
      <View style={[styles.grabber, { backgroundColor: colors.border }]} />
      <View>
        <Text variant="heading">{title}</Text>
        {subtitle ? <Text variant="caption">{subtitle}</Text> : null}
      </View>
      {children}
    </AdminSheet>
  );
}

/** A label and its value on one line; "–" for no value, so 0 still shows. */
export function KV({ label, value, color, bold = false }: KVProps) {
  const colors = useColors();
  const text = value === null || value === undefined || value === '' ? '–' : String(value);
  return (
    <View style={styles.kv}>
      <Text variant="caption" style={styles.kvLabel}>
        {label}
      </Text>
      <Text
        variant={bold ? 'label' : 'body'}
        color={color ?? colors.text}
        style={[styles.kvValue, { fontSize: bold ? 15 : 14 }]}
      >
        {text}
      </Text>
    </View>
  );
}

/** Keeps what a date can hold: digits and "-". */
export function cleanDateText(text: string): string {
  return text.replace(/[^\d-]/g, '');
}

/**
 * A typed "YYYY-MM-DD" date. It shows an impossible date as an error but blocks nothing: the form
 * decides whether the date is required.
 */
export function DateInput({ label, value, onChange, error, optional = false }: DateInputProps) {
  const { t } = useI18n();
  const fullLabel = `${withDateMask(label, t)}${optional ? ` · ${t('app.optional')}` : ''}`;
  const shown = error || (value !== '' && !isISODate(value) ? t('fin.invalidDate') : null);
  return (
    <Input
      label={fullLabel}
      accessibilityLabel={fullLabel}
      icon="calendar-outline"
      placeholder={dateMask(t)}
      value={value}
      onChangeText={(text) => onChange(cleanDateText(text))}
      maxLength={10}
      keyboardType={DATE_TIME_KEYBOARD}
      error={shown}
    />
  );
}

/** The colour of a notice's tone; tones without a palette colour of their own are muted. */
function bannerColor(colors: ReturnType<typeof useColors>, tone: BannerProps['tone']): string {
  return tone === 'primary' ? colors.textMuted : toneColor(colors, tone);
}

/** A tinted notice box. */
export function Banner({ tone, icon, children }: BannerProps) {
  const colors = useColors();
  const color = bannerColor(colors, tone);
  return (
    <View
      style={[
        styles.banner,
        { borderColor: withAlpha(color, 0.3), backgroundColor: withAlpha(color, 0.1) },
      ]}
    >
      {icon ? <Ionicons name={icon} size={18} color={color} /> : null}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The small semibold label above a field or a group of chips. */
export function FieldLabel({ children }: FieldLabelProps) {
  const colors = useColors();
  return (
    <Text variant="caption" weight="semibold" color={colors.text} style={styles.fieldLabel}>
      {children}
    </Text>
  );
}

/** A pill-shaped link button, for pages of the school's web portal. */
export function WebLink({ label, icon = 'open-outline', onPress }: WebLinkProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.link,
        { borderColor: colors.border, backgroundColor: colors.surface, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <Ionicons name={icon} size={14} color={colors.primary} />
      <Text variant="caption" weight="semibold" color={colors.primary}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A transfer total with the unique code's digits underlined, so the payer types them exactly. */
export function UniqueTotal({ formatted, code, size = 'label' }: UniqueTotalProps) {
  const colors = useColors();
  const span = uniqueCodeSpan(formatted, code);
  if (!span) return <Text variant={size}>{formatted}</Text>;
  return (
    <Text variant={size}>
      {span.before}
      <Text variant={size} color={colors.primary} style={styles.underline}>
        {span.digits}
      </Text>
      {span.after}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grabber: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  kv: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: 6 },
  kvLabel: { flexShrink: 0, maxWidth: '45%' },
  kvValue: { flex: 1, textAlign: 'right' },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
  fieldLabel: { marginBottom: 6 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
  underline: { textDecorationLine: 'underline' },
});
