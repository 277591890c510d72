/*
 * Renders the account tab as one scrolling page: a gradient band, a profile card, two menus and a
 * sign-out button. The first menu joins the keys accountRows picks for the role with the settings
 * table, while the second is the same for everyone. A parent with at least one student also gets a
 * card that shows the active child and, with several, lets them switch. The language picker and
 * the child chooser each hand back an element that must stay in the tree, because their open calls
 * have nowhere to show otherwise.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import Constants from 'expo-constants';
import { LinearGradient } from 'expo-linear-gradient';
import { router, type Href } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  accountRows,
  choiceLabel,
  joinParts,
  useChoiceList,
  useLanguagePicker,
  type AccountRow,
} from '@/features/account';
import { useBranding } from '@/foundation/branding';
import { useStudents, type StudentRecord } from '@/foundation/children';
import { PRIVACY_URL } from '@/foundation/config';
import { openExternalPage } from '@/foundation/links';
import { LOCALE_LABELS, useI18n } from '@/foundation/locale';
import { useAuth } from '@/foundation/session';
import {
  Avatar,
  Card,
  Divider,
  ListItem,
  Text,
  confirmAsync,
  radius,
  space,
  type IconName,
} from '@/ui';

/**
 * An absent or empty version falls back to 1.0.0, so the closing line of the page never shows a
 * blank.
 */
const APP_VERSION = Constants.expoConfig?.version || '1.0.0';

/**
 * One line of a menu. Its key is used as the React key, so it must be unique within its menu.
 */
interface MenuRow {
  key: string;
  icon: IconName;
  title: string;
  subtitle?: string;
  onPress: () => void;
}

/**
 * Puts a divider before each row except the first, so three rows get two dividers and none hangs
 * at either end. The key sits on the Fragment because that is the outermost element of each pass.
 */
function Menu({ rows }: { rows: readonly MenuRow[] }) {
  return (
    <Card style={styles.menu}>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <Divider /> : null}
          <ListItem
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            onPress={row.onPress}
          />
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * With one student the card is plain information: no press handler and no hint on the right. From
 * two on, a press opens the chooser. While no child is active the title falls back to a dash.
 */
function ChildCard({
  students,
  active,
}: {
  students: StudentRecord[];
  active: StudentRecord | null;
}) {
  const { t } = useI18n();
  const { setActive } = useStudents();
  const { colors } = useBranding();
  const chooser = useChoiceList('child-choice-backdrop');
  const several = students.length > 1;
  // The choices are built at the moment of the press, from the students and active child of the
  // latest render.
  const choose = () =>
    chooser.open(
      t('app.selectChild'),
      students.map((child) => {
        // Ids are compared as text because they may arrive as numbers or strings: 7 and "7" count
        // as the same child. With no active child nothing is marked.
        const current = active !== null && String(child.id) === String(active.id);
        return {
          key: String(child.id),
          label: choiceLabel(child.name, current),
          current,
          // Passes the id in its original form, not the text used for the key.
          onChoose: () => setActive(child.id),
        };
      }),
    );
  return (
    <Card style={styles.menu}>
      <ListItem
        avatar={<Avatar uri={active?.photo} name={active?.name} size={40} />}
        title={active?.name || '-'}
        subtitle={joinParts(active?.className, active?.studentNumber)}
        right={
          several ? (
            <Text variant="caption" color={colors.primary}>
              {t('app.selectChild')}
            </Text>
          ) : undefined
        }
        onPress={several ? choose : undefined}
      />
      {chooser.element}
    </Card>
  );
}

/** The signed-in user's hub: who is signed in, the account screens, language, school pages. */
export default function Account() {
  const { t, locale, canSwitch } = useI18n();
  const { user, logout } = useAuth();
  const { colors, shortName, productName } = useBranding();
  const { students, active } = useStudents();
  const insets = useSafeAreaInsets();
  const languages = useLanguagePicker();
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render. Everything after it can rely on a user being there.
  if (!user) return null;

  // Returns a handler rather than navigating at once, so it can be called while the table below is
  // being built.
  const push = (href: Href) => () => router.push(href);
  // Typed as a Record over AccountRow, so a new row kind fails the type check until it has an
  // entry here. The order written here has no effect: rows appear in the order accountRows
  // returns, and an entry it leaves out is never shown.
  const settings: Record<AccountRow, Omit<MenuRow, 'key'>> = {
    profile: {
      icon: 'person-outline',
      title: t('app.editProfile'),
      onPress: push('/profile-edit'),
    },
    password: {
      icon: 'lock-closed-outline',
      title: t('app.changePassword'),
      onPress: push('/change-password'),
    },
    devices: {
      icon: 'phone-portrait-outline',
      title: t('fa.sessTitle'),
      onPress: push('/account/sessions'),
    },
    twoFactor: {
      icon: 'shield-checkmark-outline',
      title: t('fa.tfPanelTitle'),
      onPress: push('/account/two-factor'),
    },
    children: {
      icon: 'people-outline',
      title: t('fa.childTitle'),
      onPress: push('/account/link-child'),
    },
    language: {
      icon: 'language-outline',
      title: t('app.language'),
      subtitle: LOCALE_LABELS[locale],
      onPress: languages.open,
    },
    notifications: {
      icon: 'notifications-outline',
      title: t('navigation.notifications'),
      onPress: push('/(tabs)/inbox'),
    },
  };
  // These rows do not depend on the role, so they carry their own keys and are shown in the order
  // written.
  const information: MenuRow[] = [
    {
      key: 'guide',
      icon: 'help-circle-outline',
      title: t('navigation.userGuide'),
      onPress: push('/guide'),
    },
    { key: 'about', icon: 'school-outline', title: t('app.aboutSchool'), onPress: push('/about') },
    {
      key: 'news',
      icon: 'newspaper-outline',
      title: t('app.latestNews'),
      onPress: push('/articles'),
    },
    {
      key: 'privacy',
      icon: 'shield-outline',
      title: t('brand.privacy'),
      // The one row of this menu that opens an external page instead of pushing a screen.
      onPress: () => openExternalPage(PRIVACY_URL, t('brand.privacy')),
    },
  ];

  const signOut = async () => {
    const sure = await confirmAsync(
      t('app.logout'),
      t('app.logoutConfirm'),
      t('app.logout'),
      t('app.cancel'),
      true,
    );
    // Declining ends here, with the session untouched. After a yes, logout is awaited before the
    // move to the login screen, and replace is used instead of push so that going back does not
    // return to this page.
    if (!sure) return;
    await logout();
    router.replace('/login');
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={{ paddingBottom: insets.bottom + 120 }}
    >
      <LinearGradient
        colors={[colors.primary, colors.primaryDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.band, { paddingTop: insets.top + space.lg }]}
      >
        <Text variant="title" color="#fff" accessibilityRole="header">
          {t('app.account')}
        </Text>
      </LinearGradient>

      <View style={styles.body}>
        <Card style={styles.profile}>
          <Avatar uri={user.photo} name={user.name} size={84} />
          <Text variant="heading" center>
            {user.name}
          </Text>
          <Text variant="caption" center>
            {user.email}
          </Text>
          <View style={[styles.pill, { backgroundColor: colors.primarySoft }]}>
            <Ionicons name="shield-checkmark" size={12} color={colors.primary} />
            <Text variant="tiny" color={colors.primary}>
              {`${t(`app.role.${user.role}`)} · ${shortName}`}
            </Text>
          </View>
        </Card>

        {user.role === 'parent' && students.length > 0 ? (
          <ChildCard students={students} active={active} />
        ) : null}

        <Menu rows={accountRows(user.role, canSwitch).map((key) => ({ key, ...settings[key] }))} />
        <Menu rows={information} />

        <Pressable
          onPress={() => void signOut()}
          accessibilityRole="button"
          accessibilityLabel={t('app.logout')}
          style={({ pressed }) => [
            styles.signOut,
            { backgroundColor: colors.surface, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Ionicons name="log-out-outline" size={20} color={colors.danger} />
          <Text variant="label" color={colors.danger}>
            {t('app.logout')}
          </Text>
        </Pressable>

        <Text variant="tiny" center>
          {`${productName} · ${t('app.version', { version: APP_VERSION })}`}
        </Text>
      </View>
      {languages.element}
    </ScrollView>
  );
}

/**
 * The body's negative top margin pulls the profile card up over the band. The band's bottom
 * padding is larger than that pull, by space.xl less space.sm, which keeps the card from covering
 * the title.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: space.xl,
    paddingBottom: space.xxl + space.xl,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  body: { paddingHorizontal: space.lg, marginTop: -(space.xxl + space.sm), gap: space.lg },
  profile: { alignItems: 'center', gap: space.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    marginTop: space.sm,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: radius.pill,
  },
  menu: { paddingVertical: space.sm },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    height: 52,
    borderRadius: radius.lg,
  },
});
