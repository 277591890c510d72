import Ionicons from '@expo/vector-icons/Ionicons';
import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBranding } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useAuth, type AppRole } from '@/foundation/session';
import { useUnreadCount } from '@/foundation/unread';
import { currentTabProps } from '@/ui/a11y-state';
import { badgeText } from '@/ui/button';
import { FitText } from '@/ui/fit-text';
import type { IconName } from '@/ui/icons';
import { Text } from '@/ui/text';
import { shadow, type Palette } from '@/ui/theme';

/** The glyphs of each tab, by route name: focused and otherwise. */
export const TAB_GLYPHS: Readonly<Record<string, { focused: IconName; other: IconName }>> = {
  index: { focused: 'home', other: 'home-outline' },
  activity: { focused: 'receipt', other: 'receipt-outline' },
  inbox: { focused: 'chatbubble-ellipses', other: 'chatbubble-ellipses-outline' },
  account: { focused: 'person-circle', other: 'person-circle-outline' },
};

const OTHER_GLYPHS = { focused: 'ellipse', other: 'ellipse-outline' } as const;

export interface CenterAction {
  icon: IconName;
  /** Catalogue key of the label. */
  label: string;
  route: string;
}

/** The one action each role needs most often, on the raised button in the middle of the bar. */
export const CENTER_ACTION: Readonly<Record<AppRole, CenterAction>> = {
  student: { icon: 'qr-code', label: 'app.myQr', route: '/wallet?qr=1' },
  parent: { icon: 'card', label: 'app.pay', route: '/invoices' },
  teacher: { icon: 'finger-print', label: 'app.checkInNow', route: '/checkin' },
  staff: { icon: 'finger-print', label: 'app.checkInNow', route: '/checkin' },
  security: { icon: 'scan', label: 'app.tabScan', route: '/scan' },
  merchant: { icon: 'cart', label: 'menu.pos', route: '/pos' },
  finance: { icon: 'apps', label: 'app.services', route: '/services' },
  admin: { icon: 'apps', label: 'app.services', route: '/services' },
};

const MIN_BOTTOM_INSET = 8;

function selectionHaptic(): void {
  try {
    selectionAsync().catch(() => undefined);
  } catch {
    // A device without haptics still switches tabs.
  }
}

function mediumHaptic(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
  } catch {
    // As above.
  }
}

/** The app's own tab bar: two tabs, the role's centre button, two tabs. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors } = useBranding();
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  const { user } = useAuth();
  const unread = useUnreadCount();

  const action = user && Object.hasOwn(CENTER_ACTION, user.role) ? CENTER_ACTION[user.role] : null;
  const half = Math.ceil(state.routes.length / 2);

  const tabs = state.routes.map((route, index) => {
    const focused = index === state.index;
    const label = descriptors[route.key]?.options.title ?? route.name;
    const glyphs = Object.hasOwn(TAB_GLYPHS, route.name) ? TAB_GLYPHS[route.name] : OTHER_GLYPHS;
    const tint = focused ? colors.primary : colors.textMuted;

    const onPress = () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (focused || event.defaultPrevented) return;
      selectionHaptic();
      navigation.navigate(route.name, route.params);
    };

    const badged = route.name === 'inbox' && unread > 0;
    const button = (
      <Pressable
        key={route.key}
        onPress={onPress}
        accessibilityRole="button"
        // The tab is announced by its title alone, without the glyph.
        accessibilityLabel={label}
        {...currentTabProps(focused)}
        style={styles.item}
      >
        <Ionicons name={focused ? glyphs.focused : glyphs.other} size={24} color={tint} />
        {/* A long title shrinks to the tab's width on a narrow phone rather than being cut. */}
        <FitText
          variant="tiny"
          weight={focused ? 'bold' : 'semibold'}
          color={tint}
          style={styles.label}
        >
          {label}
        </FitText>
        {focused ? <View style={[styles.marker, { backgroundColor: colors.primary }]} /> : null}
      </Pressable>
    );
    if (!badged) return button;
    // The count is drawn over the glyph but lies beside the button, so the button's name (its
    // title) still holds everything the button shows; the count is read on its own after it.
    return (
      <View key={route.key} style={styles.slot}>
        {button}
        <UnreadBadge count={unread} colors={colors} />
      </View>
    );
  });

  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_INSET),
        },
      ]}
    >
      {tabs.slice(0, half)}
      {action ? <CenterButton action={action} label={t(action.label)} colors={colors} /> : null}
      {tabs.slice(half)}
    </View>
  );
}

function UnreadBadge({ count, colors }: { count: number; colors: Palette }) {
  return (
    <View testID="unread-badge" style={[styles.badge, { backgroundColor: colors.danger }]}>
      <Text variant="tiny" color="#fff" style={styles.badgeText}>
        {badgeText(count)}
      </Text>
    </View>
  );
}

function CenterButton({
  action,
  label,
  colors,
}: {
  action: CenterAction;
  label: string;
  colors: Palette;
}) {
  const onPress = () => {
    mediumHaptic();
    router.push(action.route);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.item}
    >
      <View style={[styles.centerRing, shadow.card]}>
        <LinearGradient
          colors={[colors.primary, colors.primaryDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.centerFill}
        >
          <Ionicons name={action.icon} size={28} color="#fff" />
        </LinearGradient>
      </View>
      <FitText variant="tiny" color={colors.primary} style={styles.label}>
        {label}
      </FitText>
    </Pressable>
  );
}

const CENTER_SIZE = 60;
const RING = 4;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: 8,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    ...shadow.card,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 3 },
  slot: { flex: 1 },
  label: { marginTop: 1 },
  marker: { width: 18, height: 3, borderRadius: 2, marginTop: 2 },
  // Over the top end of the tab's glyph, which is centred in the tab.
  badge: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: 2,
    pointerEvents: 'none',
    minWidth: 18,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, lineHeight: 11 },
  // A white ring around the gradient disc, raised above the row of tabs.
  centerRing: {
    width: CENTER_SIZE,
    height: CENTER_SIZE,
    borderRadius: CENTER_SIZE / 2,
    marginTop: -30,
    padding: RING,
    backgroundColor: '#fff',
  },
  centerFill: {
    flex: 1,
    borderRadius: CENTER_SIZE / 2 - RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
