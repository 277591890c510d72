import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Badge, IconButton, Text, radius, shadow, space, withAlpha } from '@/ui';

import { callPhone, openWhatsApp } from './contact';
import type {
  ContactButtonsProps,
  InfoRowProps,
  RowCardProps,
  SectionProps,
  StatusBadgeProps,
} from './types';

const WHATSAPP_GREEN = '#25D366';

/** A titled card of a detail page, with a slot at the heading's right. */
export function Section({ title, icon, right, children }: SectionProps) {
  const colors = useColors();
  return (
    <View style={[styles.section, shadow.soft, { backgroundColor: colors.surface }]}>
      <View style={styles.sectionHead}>
        {icon ? <Ionicons name={icon} size={18} color={colors.primary} /> : null}
        {/* A title that does not fit beside the buttons wraps rather than losing its end. */}
        <Text variant="heading" style={styles.fill}>
          {title}
        </Text>
        {right}
      </View>
      {children}
    </View>
  );
}

/** The text an info line shows: "–" for nothing, else the value as text (0 shows as 0). */
export function infoValue(value: unknown): string {
  if (value === null || value === undefined || value === '') return '–';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One label and value line; the value can be selected for copying. */
export function InfoRow({ label, value, valueColor }: InfoRowProps) {
  const colors = useColors();
  return (
    <View style={[styles.infoRow, { borderBottomColor: colors.border }]}>
      <Text variant="caption" style={styles.infoLabel}>
        {label}
      </Text>
      <Text variant="label" selectable color={valueColor ?? colors.text} style={styles.infoValue}>
        {infoValue(value)}
      </Text>
    </View>
  );
}

/** One card of an admin list; pressable only with `onPress`. */
export function RowCard({ children, onPress, accent, accessibilityLabel, actions }: RowCardProps) {
  const colors = useColors();
  const card = [
    styles.card,
    shadow.soft,
    { backgroundColor: colors.surface },
    accent ? { borderLeftWidth: 4, borderLeftColor: accent } : null,
  ];
  if (!onPress) {
    return (
      <View style={card}>
        {children}
        {actions}
      </View>
    );
  }
  const open = (frame: StyleProp<ViewStyle>) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        frame,
        pressed ? { opacity: 0.85, transform: [{ scale: 0.99 }] } : null,
      ]}
    >
      {children}
    </Pressable>
  );
  if (!actions) return open(card);
  // The card's own buttons sit below the part that opens it, not inside it: a button inside
  // another reaches neither keyboard nor screen reader as itself.
  return (
    <View style={card}>
      {open(null)}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

export function StatusBadge({ label, tone }: StatusBadgeProps) {
  return <Badge label={label} tone={tone} />;
}

/** Call and WhatsApp buttons for a phone; nothing at all without one. */
export function ContactButtons({ phone }: ContactButtonsProps) {
  const colors = useColors();
  const { t } = useI18n();
  if (phone === null || phone === undefined || String(phone).trim() === '') return null;
  return (
    <View style={styles.contacts}>
      <IconButton
        icon="call"
        size={38}
        color={colors.success}
        bg={withAlpha(colors.success, 0.12)}
        label={t('app.phone')}
        onPress={() => callPhone(phone)}
      />
      <IconButton
        icon="logo-whatsapp"
        size={38}
        color={WHATSAPP_GREEN}
        bg={withAlpha(WHATSAPP_GREEN, 0.12)}
        label="WhatsApp"
        onPress={() => openWhatsApp(phone)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  infoLabel: { flex: 1 },
  infoValue: { flex: 1.4, textAlign: 'right', fontSize: 13.5 },
  card: { borderRadius: radius.lg, padding: space.md },
  actions: { marginTop: space.sm },
  contacts: { flexDirection: 'row', gap: space.sm },
});
