/*
 * Shows one lesson as a row with its details on the left and its badge and check-in button on the
 * right. It keeps no state: the host works out the flags and handles the press.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Badge, Button, Text, radius, space } from '@/ui';

import type { LessonBadge } from '../rules';

export interface LessonCardProps {
  start: string;
  end: string;
  subject: string;
  /**
   * When absent or empty, the line is left out rather than shown blank.
   */
  room?: string;
  /**
   * Only highlights the border and makes the button primary; a lesson that is not running can
   * still be pressed unless it is done.
   */
  running: boolean;
  /**
   * Removes the button altogether, while the badge stays if there is one.
   */
  done: boolean;
  badge: LessonBadge | null;
  /**
   * Passed as the button's loading state, so the host should set it just for the lesson being
   * sent.
   */
  busy: boolean;
  onCheckIn: () => void;
}

/** One of today's lessons: its times, subject and room, its mark, and the check-in while open. */
export function LessonCard({
  start,
  end,
  subject,
  room,
  running,
  done,
  badge,
  busy,
  onCheckIn,
}: LessonCardProps) {
  const colors = useColors();
  const { t } = useI18n();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: running ? colors.primary : colors.border },
      ]}
    >
      <View style={styles.body}>
        <Text variant="caption" weight="semibold">
          {`${start} – ${end}`}
        </Text>
        <Text variant="heading" numberOfLines={2}>
          {subject}
        </Text>
        {room ? <Text variant="caption">{room}</Text> : null}
      </View>
      <View style={styles.side}>
        {badge ? <Badge label={t(badge.key)} tone={badge.tone} icon={badge.icon} /> : null}
        {done ? null : (
          <Button
            small
            title={t('app.checkInNow')}
            icon="checkbox"
            kind={running ? 'primary' : 'secondary'}
            loading={busy}
            onPress={onCheckIn}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The left part takes the free width, so a long subject wraps within it and the button keeps its
 * place.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    padding: space.lg,
  },
  body: { flex: 1, gap: 2 },
  side: { alignItems: 'flex-end', gap: space.sm },
});
