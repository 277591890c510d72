/*
 * Draws the landing page as one scroll view: a gradient header on top, then a hero card, a grid of
 * service tiles and sections that depend on the role. The user's role picks the tiles and decides
 * between schedule, bills and admin blocks. Pulling down reloads the user and the students through
 * useHomeRefresh, whose generation is part of the keys of the update notice, the hero and the
 * sections, so a new generation makes React unmount them and mount fresh ones. A child picked in
 * the header goes to setActive, so the choice lives with the students provider and not in this
 * screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AdminPending,
  AppUpdateNotice,
  HeroCard,
  NewsCarousel,
  OutstandingBills,
  TodaySchedule,
  useGreetingKey,
  useHomeRefresh,
} from '@/features/home';
import { homeServicesFor, openService } from '@/features/services';
import { useBranding } from '@/foundation/branding';
import { useStudents, type StudentRecord } from '@/foundation/children';
import { firstTwoWords } from '@/foundation/format';
import { useI18n } from '@/foundation/locale';
import { useAuth, type AppRole } from '@/foundation/session';
import { useUnreadCount } from '@/foundation/unread';
import { chosenProps } from '@/ui/a11y-state';
import { Avatar } from '@/ui/avatar';
import { IconButton } from '@/ui/button';
import { Card, Row, Spacer } from '@/ui/layout';
import { avatarText, namedBy, severalTextsLabel } from '@/ui/names';
import { SchoolLogo } from '@/ui/school-logo';
import { ServiceTile } from '@/ui/service-tile';
import { Text } from '@/ui/text';
import { radius, space, tileColor } from '@/ui/theme';

/**
 * Roles whose home shows the day's schedule; an admin is not among them and gets AdminPending
 * instead. The element type is the whole AppRole, so that includes() accepts a role outside the
 * list and answers false, where a narrower literal type would not compile.
 */
const SCHEDULE_ROLES: readonly AppRole[] = ['teacher', 'student', 'parent'];

/** The children on the header's gradient, each with its photo; the chosen one stands out. */
function HeaderChildChips({
  students,
  activeId,
  onPick,
}: {
  students: readonly StudentRecord[];
  /**
   * Undefined when no child is active; it then turns into the text 'undefined' in the comparison,
   * and no chip with an ordinary id stands out.
   */
  activeId: unknown;
  /**
   * Gets the id as the record holds it, not the text form used for comparing, so its type reaches
   * the receiver unchanged.
   */
  onPick: (id: unknown) => void;
}) {
  const { colors } = useBranding();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {students.map((child, index) => {
        // Ids are compared as text: the number 7 and the string '7' count as the same child, where
        // a strict comparison of the raw values would leave the chip unmarked.
        const chosen = String(child.id) === String(activeId);
        // The position in the key keeps keys distinct even when two records share an id: id 5 at
        // positions 0 and 1 gives '5-0' and '5-1'.
        return (
          <Pressable
            key={`${String(child.id)}-${index}`}
            onPress={() => onPick(child.id)}
            accessibilityRole="button"
            // The chip shows the child's initials beside the name when there is no photo.
            accessibilityLabel={
              child.photo ? firstTwoWords(child.name) : severalTextsLabel(firstTwoWords(child.name))
            }
            {...chosenProps(chosen)}
            style={[styles.chip, { backgroundColor: chosen ? '#fff' : 'rgba(255,255,255,0.18)' }]}
          >
            <Avatar uri={child.photo} name={child.name} size={24} />
            <Text variant="label" color={chosen ? colors.primary : '#fff'} numberOfLines={1}>
              {firstTwoWords(child.name)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The front page of every signed-in role. */
export default function Home() {
  // demoMode is compared with true below, so an undefined or merely truthy value shows no badge.
  const { colors, shortName, productName, demoMode } = useBranding();
  const { t, locale } = useI18n();
  const { user, reload: reloadUser } = useAuth();
  // active may be missing, hence active?.id where the chips are drawn. Both providers call their
  // reload function "reload", so each is renamed here.
  const { students, active, setActive, reload: reloadStudents } = useStudents();
  const unread = useUnreadCount();
  // The top inset is added to the header's padding: the gradient reaches under the status bar
  // while the logo row starts below it.
  const insets = useSafeAreaInsets();
  // Calling both functions inside the array starts the two reloads together; neither waits for the
  // other to finish.
  const { generation, refreshing, onRefresh } = useHomeRefresh(() => [
    reloadUser(),
    reloadStudents(),
  ]);
  // A catalogue key, not a text: it is translated with t() where the greeting is drawn.
  const greeting = useGreetingKey(locale);
  // Optional access, because this line and the memo below also run while there is no user.
  const role = user?.role;
  // Rebuilt only when the role changes, not when, say, the unread count redraws the page. Without
  // a role the list is empty.
  const tiles = useMemo(() => (role ? homeServicesFor(role) : []), [role]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, so
  // leaving earlier would break the render in which the user appears or goes. Past this line user
  // is not null.
  if (!user) return null;
  // Gates the bills, the child chips and the notice about missing children. With 0 students the
  // notice shows, with 1 neither notice nor chips, with 2 or more the chips.
  const parent = user.role === 'parent';

  // When generation goes from 0 to 1, 'hero-0' becomes 'hero-1' and the card starts anew with
  // fresh state. The tiles carry no generation, since they follow from the role alone; their
  // colour comes from their position, and the "more" tile stands last whatever the role.
  return (
    <ScrollView
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} />
      }
    >
      <LinearGradient
        colors={[colors.primary, colors.primaryDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: insets.top + space.md }]}
      >
        <Row>
          <View style={styles.logo}>
            <SchoolLogo size={26} />
          </View>
          <Text variant="label" color="#fff" numberOfLines={1} style={styles.flex}>
            {shortName}
          </Text>
          <IconButton
            icon="notifications-outline"
            color="#fff"
            bg="rgba(255,255,255,0.16)"
            badge={unread}
            onPress={() => router.push('/(tabs)/inbox')}
          />
          <Pressable
            onPress={() => router.push('/(tabs)/account')}
            accessibilityRole="button"
            accessibilityLabel={namedBy(t('app.myProfile'), avatarText(user.photo, user.name))}
          >
            <Avatar uri={user.photo} name={user.name} size={40} ring="rgba(255,255,255,0.6)" />
          </Pressable>
        </Row>
        <Text color="rgba(255,255,255,0.85)" style={styles.greeting}>
          {`${t(greeting)},`}
        </Text>
        <Text variant="title" color="#fff" numberOfLines={1}>
          {user.name}
        </Text>
        <Row style={styles.pills}>
          <View style={[styles.pill, styles.rolePill]}>
            <Ionicons name="shield-checkmark" size={13} color={colors.accent} />
            <Text variant="tiny" color="#fff">
              {t(`app.role.${user.role}`)}
            </Text>
          </View>
          {demoMode === true ? (
            <View
              style={[styles.pill, { backgroundColor: colors.accent }]}
              accessible
              accessibilityLabel={t('demo.badge')}
            >
              <Ionicons name="flask" size={13} color={colors.text} />
              <Text variant="tiny" color={colors.text}>
                {t('demo.badge')}
              </Text>
            </View>
          ) : null}
        </Row>
        <AppUpdateNotice key={`notice-${generation}`} style={styles.notice} />
        <Pressable
          onPress={() => router.push('/services?search=1')}
          accessibilityRole="button"
          accessibilityLabel={t('app.searchServices')}
          style={styles.search}
        >
          <Ionicons name="search" size={18} color={colors.textMuted} />
          <Text color={colors.textMuted} numberOfLines={1} style={styles.flex}>
            {t('app.searchServices')}
          </Text>
        </Pressable>
        {parent && students.length >= 2 ? (
          <HeaderChildChips students={students} activeId={active?.id} onPick={setActive} />
        ) : null}
      </LinearGradient>

      <View style={styles.body}>
        <View key={`hero-${generation}`} style={styles.hero}>
          <HeroCard />
        </View>
        <Card padded={false} style={styles.tiles}>
          <View style={styles.grid}>
            {tiles.map((entry, index) => (
              <ServiceTile
                key={entry.id}
                icon={entry.icon}
                label={t(entry.label)}
                color={tileColor(index)}
                onPress={() => openService(entry)}
              />
            ))}
            <ServiceTile
              icon="grid"
              label={t('app.more')}
              color={colors.primary}
              onPress={() => router.push('/services')}
            />
          </View>
        </Card>
        {parent && students.length === 0 ? (
          <View style={[styles.noChildren, { backgroundColor: colors.warningSoft }]}>
            <Ionicons name="information-circle" size={20} color={colors.warning} />
            <Text variant="caption" color={colors.text} style={styles.flex}>
              {t('app.noChildren')}
            </Text>
          </View>
        ) : null}
        <View key={`sections-${generation}`}>
          {SCHEDULE_ROLES.includes(user.role) ? <TodaySchedule /> : null}
          {parent ? <OutstandingBills /> : null}
          {user.role === 'admin' ? <AdminPending /> : null}
          <NewsCarousel />
        </View>
        <Text variant="tiny" center style={styles.powered}>
          {t('brand.poweredBy', { product: productName })}
        </Text>
        <Spacer />
      </View>
    </ScrollView>
  );
}

/**
 * The hero's negative margin works with the header's bottom padding: of the 56 units of gradient
 * below the header's content, the hero covers 40, which leaves 16 visible above it. Changing one
 * number means checking the other. In flex, minWidth 0 lets a long one-line text shrink and be cut
 * instead of pushing its neighbours out of the row.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: space.xxl },
  flex: { flex: 1, minWidth: 0 },
  header: {
    paddingHorizontal: space.lg,
    paddingBottom: 56,
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
  },
  logo: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { marginTop: space.lg },
  pills: { marginTop: space.sm, flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  rolePill: { backgroundColor: 'rgba(255,255,255,0.16)' },
  notice: { marginTop: space.md },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.lg,
    backgroundColor: '#fff',
    borderRadius: radius.pill,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  chips: { gap: space.sm, marginTop: space.md, paddingRight: space.lg },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.pill,
    paddingLeft: 4,
    paddingRight: space.md,
    paddingVertical: 4,
  },
  body: { paddingHorizontal: space.lg },
  hero: { marginTop: -40 },
  tiles: { marginTop: space.lg, paddingVertical: space.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  noChildren: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.lg,
    padding: space.md,
    marginTop: space.lg,
  },
  powered: { marginTop: space.xl },
});
