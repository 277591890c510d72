/*
 * Draws an intro slide's picture in layers around one centre: rings at the back, then the large
 * bubble, then the chips on top. The rings stand still, while the bubble and each chip move inside
 * their own Floating. A chip's place and its drift are both transforms, so they sit on separate
 * views: the outer one holds the slide's x and y, the inner one the movement. Chip number index
 * waits index × 250 ms in every cycle, so the third has a cycle of 500 + 3600 = 4100 ms and the
 * chips keep shifting against each other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { TopDownGradient } from '@/ui/gradient';
import { SchoolLogo } from '@/ui/school-logo';
import { shadow, withAlpha } from '@/ui/theme';

import type { IntroSlide } from '../onboarding-slides';
import { Floating } from './floating';

const CHIP = 54;

/** The height of a slide's picture. */
export const ILLUSTRATION_HEIGHT = 340;

/** The picture of one intro slide: two rings, the main bubble and four drifting chips. */
export function Illustration({ slide }: { slide: IntroSlide }) {
  const colors = useColors();
  return (
    <View style={styles.area}>
      <View style={[styles.ring, styles.outer, { borderColor: withAlpha('#FFFFFF', 0.12) }]} />
      <View style={[styles.ring, styles.inner, { borderColor: withAlpha('#FFFFFF', 0.18) }]} />
      <Floating distance={10}>
        <TopDownGradient colors={['#FFFFFF', '#F1F2FF']} style={styles.bubble}>
          {slide.icon ? (
            <Ionicons name={slide.icon} size={72} color={colors.primary} />
          ) : (
            <SchoolLogo size={92} />
          )}
        </TopDownGradient>
      </Floating>
      {slide.chips.map((chip, index) => (
        <View
          key={chip.icon}
          style={[styles.chipSpot, { transform: [{ translateX: chip.x }, { translateY: chip.y }] }]}
        >
          <Floating distance={6} delay={index * 250}>
            <View style={styles.chip}>
              <Ionicons name={chip.icon} size={24} color={chip.color} />
            </View>
          </Floating>
        </View>
      ))}
    </View>
  );
}

/**
 * Absolute children without edges are placed by the area's centring, so a chip's x and y count
 * from the middle. A ring's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  area: { height: ILLUSTRATION_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 1.5 },
  outer: { width: 300, height: 300, borderRadius: 150 },
  inner: { width: 220, height: 220, borderRadius: 110 },
  bubble: {
    width: 150,
    height: 150,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.card,
  },
  chipSpot: { position: 'absolute' },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.card,
  },
});
