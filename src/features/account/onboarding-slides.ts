import type { IconName } from '@/ui';

/** A glyph floating around a slide's main picture, placed by its offset from the centre. */
export interface SlideChip {
  icon: IconName;
  color: string;
  x: number;
  y: number;
}

export interface IntroSlide {
  key: 'school' | 'wallet' | 'connected';
  titleKey: string;
  bodyKey: string;
  /** The main glyph; the first slide shows the school's logo instead. */
  icon: IconName | null;
  chips: readonly SlideChip[];
}

export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    key: 'school',
    titleKey: 'app.intro1Title',
    bodyKey: 'app.intro1Body',
    icon: null,
    chips: [
      { icon: 'calendar', color: '#00AA5B', x: -112, y: -78 },
      { icon: 'book', color: '#EE2737', x: 104, y: -96 },
      { icon: 'stats-chart', color: '#00AED6', x: 118, y: 70 },
      { icon: 'megaphone', color: '#F7A600', x: -120, y: 82 },
    ],
  },
  {
    key: 'wallet',
    titleKey: 'app.intro2Title',
    bodyKey: 'app.intro2Body',
    icon: 'wallet',
    chips: [
      { icon: 'qr-code', color: '#8E44AD', x: -116, y: -86 },
      { icon: 'receipt', color: '#00AA5B', x: 110, y: -84 },
      { icon: 'cart', color: '#FF6F00', x: 116, y: 78 },
      { icon: 'shield-checkmark', color: '#1E88E5', x: -114, y: 80 },
    ],
  },
  {
    key: 'connected',
    titleKey: 'app.intro3Title',
    bodyKey: 'app.intro3Body',
    icon: 'notifications',
    chips: [
      { icon: 'chatbubbles', color: '#00AED6', x: -112, y: -88 },
      { icon: 'finger-print', color: '#43A047', x: 112, y: -80 },
      { icon: 'desktop', color: '#5E35B1', x: 118, y: 76 },
      { icon: 'people', color: '#D81B60', x: -118, y: 78 },
    ],
  },
];

/**
 * The slide a scroll position shows: the nearest whole page, so the texts switch at half a swipe.
 * A position outside the strip (an overscroll) keeps the current slide.
 */
export function slideIndexAt(offset: number, pageWidth: number, current: number): number {
  if (!(pageWidth > 0)) return current;
  const index = Math.round(offset / pageWidth);
  return index >= 0 && index < INTRO_SLIDES.length ? index : current;
}
