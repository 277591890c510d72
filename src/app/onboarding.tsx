import { Redirect, router } from 'expo-router';
import { useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The intro is the first screen of a first start: it takes its parts from their own modules, so
// the start does not run the rest of the sign-in road and the UI kit with them.
import { ILLUSTRATION_HEIGHT, Illustration } from '@/features/account/components/illustration';
import { INTRO_SLIDES, slideIndexAt } from '@/features/account/onboarding-slides';
import { useBranding } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { markOnboarded } from '@/foundation/onboarded';
import { getSchool } from '@/foundation/school';
import { useSchool } from '@/foundation/school-provider';
import { useAuth } from '@/foundation/session';
import { useAfterFirstDraw } from '@/ui/after-first-draw';
import { Button } from '@/ui/button';
import { TopDownGradient } from '@/ui/gradient';
import { SchoolLogo } from '@/ui/school-logo';
import { Text } from '@/ui/text';
import { radius, space, withAlpha } from '@/ui/theme';

/** Stores that the intro was seen and goes on to sign-in, or to connecting a school first. */
async function finishOnboarding(): Promise<void> {
  await markOnboarded();
  router.replace(getSchool() ? '/login' : '/connect');
}

function Dot({
  index,
  position,
  width,
}: {
  index: number;
  position: Animated.Value;
  width: number;
}) {
  const { colors } = useBranding();
  const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          backgroundColor: colors.primary,
          width: position.interpolate({
            inputRange,
            outputRange: [8, 26, 8],
            extrapolate: 'clamp',
          }),
          opacity: position.interpolate({
            inputRange,
            outputRange: [0.3, 1, 0.3],
            extrapolate: 'clamp',
          }),
        },
      ]}
    />
  );
}

/** The three intro slides of a first start. */
export function OnboardingScreen() {
  const { colors, shortName } = useBranding();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const strip = useRef<ScrollView>(null);
  // While Next scrolls the strip, the slides it passes on the way must not pull the texts back:
  // the target holds until the strip reaches it or the user drags.
  const targetRef = useRef<number | null>(null);
  const indexRef = useRef(0);
  const last = index === INTRO_SLIDES.length - 1;
  const slide = INTRO_SLIDES[index];
  // The first frame is the school, the texts and the buttons; the strip of pictures and the dots
  // that follow it come just after it, for they cost a first start more than the rest of the
  // screen. Until then the dots stand as the strip's position at the first slide draws them.
  const drawn = useAfterFirstDraw();

  const show = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: position } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = slideIndexAt(event.nativeEvent.contentOffset.x, width, indexRef.current);
      if (targetRef.current !== null) {
        if (next === targetRef.current) targetRef.current = null;
        return;
      }
      if (next !== indexRef.current) show(next);
    },
  });

  const next = () => {
    const current = indexRef.current;
    if (current === INTRO_SLIDES.length - 1) {
      void finishOnboarding();
      return;
    }
    targetRef.current = current + 1;
    show(current + 1);
    strip.current?.scrollTo({ x: (current + 1) * width, animated: true });
  };

  return (
    <TopDownGradient
      colors={[colors.primary, colors.primaryDark]}
      style={[styles.page, { paddingTop: insets.top + space.sm }]}
    >
      <View style={styles.top}>
        <View style={[styles.schoolPill, { backgroundColor: withAlpha('#FFFFFF', 0.16) }]}>
          <View style={styles.logoTile}>
            <SchoolLogo size={26} />
          </View>
          <Text variant="label" color="#fff" numberOfLines={1} style={{ maxWidth: width - 160 }}>
            {shortName}
          </Text>
        </View>
        {last ? null : (
          <Pressable
            onPress={() => void finishOnboarding()}
            hitSlop={10}
            accessibilityRole="button"
          >
            <Text variant="label" color="#fff">
              {t('app.skip')}
            </Text>
          </Pressable>
        )}
      </View>

      {drawn ? (
        <Animated.ScrollView
          ref={strip}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          // The slides are pictures: the strip takes the focus, so it can be paged from the keyboard.
          focusable
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            targetRef.current = null;
          }}
          style={styles.strip}
        >
          {INTRO_SLIDES.map((entry) => (
            <View key={entry.key} style={[styles.slide, { width }]}>
              <Illustration slide={entry} />
            </View>
          ))}
        </Animated.ScrollView>
      ) : (
        <View style={[styles.strip, styles.picture]} />
      )}

      <View style={[styles.sheet, { paddingBottom: insets.bottom + space.xl }]}>
        <View style={styles.dots}>
          {INTRO_SLIDES.map((entry, dot) =>
            drawn ? (
              <Dot key={entry.key} index={dot} position={position} width={width} />
            ) : (
              <View
                key={entry.key}
                style={[
                  styles.dot,
                  { backgroundColor: colors.primary },
                  dot === 0 ? styles.dotHere : styles.dotAway,
                ]}
              />
            ),
          )}
        </View>
        <Text variant="display">{t(slide.titleKey)}</Text>
        <Text color={colors.textMuted} style={styles.body}>
          {t(slide.bodyKey)}
        </Text>
        <Button
          title={t(last ? 'app.getStarted' : 'app.next')}
          icon={last ? 'rocket' : 'arrow-forward'}
          onPress={next}
        />
      </View>
    </TopDownGradient>
  );
}

/** The intro route; a single-school build has no intro and goes straight on. */
export default function Onboarding() {
  const { locked } = useSchool();
  const { user } = useAuth();
  if (locked) return <Redirect href={user ? '/(tabs)' : '/login'} />;
  return <OnboardingScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    gap: space.md,
  },
  schoolPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: space.md,
    borderRadius: radius.pill,
  },
  logoTile: { backgroundColor: '#fff', borderRadius: radius.sm, padding: 3 },
  strip: { flexGrow: 0 },
  slide: { alignItems: 'center', justifyContent: 'center' },
  picture: { height: ILLUSTRATION_HEIGHT },
  sheet: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
    gap: space.md,
  },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
  dotHere: { width: 26, opacity: 1 },
  dotAway: { width: 8, opacity: 0.3 },
  body: { minHeight: 66 },
});
