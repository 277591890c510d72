/*
 * Shows the notifications held by useInbox, which owns the rows, paging, unread count and the
 * expanded row; this screen only draws that state and calls back into it. Each way of loading page
 * 1 names its mode: silent on focus, initial on retry, refresh on pull. Following a notification
 * may first switch the active child, then opens its route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationRow, idText, useInbox } from '@/features/inbox';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { useI18n } from '@/foundation/locale';
import { childOf, routeFor, type NotificationItem } from '@/foundation/notification-routes';
import { useAuth } from '@/foundation/session';
import { useRefreshOnFocus } from '@/kits/academic';
import { EmptyState, ErrorState, Row, Text, radius, space } from '@/ui';
import { StatusBarOnLight } from '@/ui/status-bar';

/** The user's notifications, in the server's order: read one in full, mark all, follow one. */
export default function Inbox() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  const { user } = useAuth();
  const { students, setActive } = useStudents();
  const inbox = useInbox();
  const role = user?.role;

  // The silent mode is used here because the user did not ask for this load, unlike the pull to
  // refresh below.
  useRefreshOnFocus(() => void inbox.load(1, 'silent'));

  const openDetails = (item: NotificationItem) => {
    const route = routeFor(item, role);
    // An item without a route for this role goes nowhere, and the active child is left alone as
    // well.
    if (!route) return;
    const child = childOf(
      item,
      role,
      students.map((student) => student.id),
    );
    // The child is switched before the push, so the switch is already requested when the opened
    // screen first reads the active student. A null means there is no child to switch to, and the
    // current one stays.
    if (child !== null) setActive(child);
    router.push(route);
  };

  let body;
  if (inbox.firstLoad) {
    // Takes the place of the whole list, but only during the first load; later loads keep the rows
    // on screen.
    body = <ActivityIndicator color={colors.primary} style={styles.fill} />;
  } else if (inbox.error && inbox.rows.length === 0) {
    // Reached only when there is nothing to show. If a load fails with rows already present, the
    // list stays up instead of being replaced by the error.
    body = <ErrorState message={inbox.error} onRetry={() => void inbox.load(1, 'initial')} />;
  } else {
    // Rows are keyed and matched for expansion by the same idText, so at most one id is open at a
    // time. The next page is requested when the end is within 0.4 of the list's visible height.
    body = (
      <FlatList
        testID="inbox-list"
        data={inbox.rows}
        keyExtractor={idText}
        renderItem={({ item }) => (
          <NotificationRow
            item={item}
            expanded={inbox.expandedId === idText(item)}
            route={routeFor(item, role)}
            onPress={() => inbox.markRead(item)}
            onDetails={() => openDetails(item)}
          />
        )}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          <EmptyState icon="notifications-off-outline" title={t('app.noNotifications')} />
        }
        ListFooterComponent={
          inbox.loadingMore ? (
            <ActivityIndicator color={colors.primary} style={styles.footer} />
          ) : null
        }
        contentContainerStyle={styles.list}
        onEndReached={inbox.loadMore}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl
            refreshing={inbox.refreshing}
            onRefresh={() => void inbox.load(1, 'refresh')}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    );
  }

  // The header sits outside the body, so the title stays in place through loading, error and list.
  // The mark-all button is there only while something is unread.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg, paddingTop: insets.top + space.lg }]}>
      <StatusBarOnLight />
      <Row style={styles.header}>
        <View style={styles.fill}>
          <Text variant="title" accessibilityRole="header">
            {t('app.tabInbox')}
          </Text>
          <Text variant="caption">
            {inbox.unread > 0
              ? t('app.unreadCount', { count: inbox.unread })
              : t('app.allCaughtUp')}
          </Text>
        </View>
        {inbox.unread > 0 ? (
          <Pressable
            onPress={inbox.markAll}
            accessibilityRole="button"
            accessibilityLabel={t('app.markAllRead')}
            style={[styles.pill, { backgroundColor: colors.primarySoft }]}
          >
            <Ionicons name="checkmark-done" size={16} color={colors.primary} />
            <Text variant="caption" weight="semibold" color={colors.primary}>
              {t('app.markAllRead')}
            </Text>
          </Pressable>
        ) : null}
      </Row>
      {body}
    </View>
  );
}

/**
 * Kept at module level so the list sees the same component type on each render; a function written
 * inline would be a new type each time and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The list's flexGrow lets short or empty content fill the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: space.xl, paddingBottom: space.md },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
  },
  list: { flexGrow: 1, padding: space.lg, paddingBottom: 120 },
  footer: { paddingVertical: space.lg },
  gap: { height: space.sm },
});
