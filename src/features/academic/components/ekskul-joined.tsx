/*
 * Lists the joined activities of a student as cards inside a pull-to-refresh scroll view. The
 * parent owns the query and passes its whole state in, so this code only decides which of the
 * loading, error, empty and filled views apply. Each membership then goes to a card that leaves
 * out whatever detail the record lacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { localDate, type QueryState } from '@/foundation/query';
import { Badge, Card, EmptyState, ErrorState, Loading, Row, Text, space, withAlpha } from '@/ui';

import { type EkskulMembership, ekskulSlotLabel } from '../conduct';

// The activities a student has joined, each with its weekly slots, place and coaches.

export function EkskulJoined({
  memberships,
  header,
}: {
  /**
   * The state's two ways of loading again are kept apart: refresh serves the pull gesture, with
   * refreshing driving its spinner, and reload serves the retry button.
   */
  memberships: QueryState<EkskulMembership[]>;
  header: ReactNode;
}) {
  const { t } = useI18n();
  // The views are not exclusive. Loading shows only while there is no data, so cards stay up
  // during a later load; an error appears above cards already loaded; the empty state needs data
  // that arrived, has no rows and came without an error.
  const rows = memberships.data ?? [];
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl refreshing={memberships.refreshing} onRefresh={memberships.refresh} />
      }
    >
      {header}
      {memberships.loading && !memberships.data ? <Loading /> : null}
      {memberships.error ? (
        <ErrorState message={memberships.error} onRetry={memberships.reload} />
      ) : null}
      {memberships.data && rows.length === 0 && !memberships.error ? (
        <EmptyState icon="football-outline" title={t('academic.ekskul.noEkskul')} />
      ) : null}
      {rows.map((row) => (
        <MembershipCard key={row.id} membership={row} />
      ))}
    </ScrollView>
  );
}

function MembershipCard({ membership }: { membership: EkskulMembership }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  // The empty object lets the reads below work for a membership without its activity; the card
  // then has a blank name and no optional parts.
  const activity = membership.extracurricular ?? {};
  // Anything but an array counts as no slots, which hides the schedule block.
  const slots = Array.isArray(activity.active_sessions) ? activity.active_sessions : [];
  // Coaches without a full name are dropped before joining. With one named Ani and one lacking a
  // profile, the line reads just "Ani", with no stray comma.
  const coaches = (Array.isArray(activity.coaches) ? activity.coaches : [])
    .map((coach) => coach.user?.profile?.full_name)
    .filter((name): name is string => Boolean(name));
  const joined = localDate(membership.joined_at);
  // Turns a slot's day number into a translation key, so 1 looks up academic.ekskul.weekday.1. It
  // is handed to ekskulSlotLabel, which keeps that helper free of the locale hook.
  const dayName = (day: number) => t(`academic.ekskul.weekday.${day}`);
  return (
    <Card>
      <Row gap={space.md} align="center">
        <View style={[styles.icon, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
          <Ionicons name="football" size={22} color={colors.primary} />
        </View>
        <View style={styles.fill}>
          <Text variant="label">{activity.name ?? ''}</Text>
          {joined ? (
            <Text variant="caption">
              {t('academic.ekskul.joinedOn', { date: formatDate(joined) })}
            </Text>
          ) : null}
        </View>
        {activity.category ? <Badge label={activity.category} tone="info" /> : null}
      </Row>
      {slots.length > 0 ? (
        <View style={styles.slots}>
          <Text variant="caption">{t('academic.ekskul.schedule')}</Text>
          <Row gap={space.xs} style={styles.wrap}>
            {slots.map((slot, index) => (
              <Badge
                key={index}
                icon="calendar-outline"
                tone="success"
                label={ekskulSlotLabel(slot, dayName)}
              />
            ))}
          </Row>
        </View>
      ) : null}
      {activity.location ? (
        <Text variant="caption">{t('academic.ekskul.location', { place: activity.location })}</Text>
      ) : null}
      {coaches.length > 0 ? (
        <Text variant="caption">{t('academic.ekskul.coaches', { names: coaches.join(', ') })}</Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  slots: { gap: space.xs },
  wrap: { flexWrap: 'wrap' },
});
