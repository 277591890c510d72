import { router } from 'expo-router';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { makePalette } from '@/foundation/palette';
import { StatusBarOnLight } from '@/ui/status-bar';

/**
 * The last line of defence against script errors: the screen shown in place of a route that failed
 * to render or whose code failed to load. It carries fixed texts and colours, since the branding
 * or the language holder may be what failed.
 */

export interface ScreenErrorProps {
  error: Error;
  retry: () => void | Promise<void>;
}

/**
 * True for the failure to fetch a part of the web build (a screen's code, a language): the
 * browser's chunk loader names it so.
 */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message);
}

/**
 * Trying a failed chunk again means loading the page again: the router keeps the failed load of
 * a screen for the rest of the run, and a reload fetches it afresh at the same address.
 */
function reloadPage(): void {
  (globalThis as { location?: { reload?: () => void } }).location?.reload?.();
}

/** Shown by the router in place of a screen that failed to render or whose code failed to load. */
export function ScreenError({ error, retry }: ScreenErrorProps) {
  const again = () => {
    if (Platform.OS === 'web' && isChunkLoadError(error)) reloadPage();
    else void retry();
  };
  const goHome = () => {
    try {
      router.replace('/');
    } catch {
      again();
    }
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {/* Shown in place of a screen or of the whole app, on its own light page. */}
      <StatusBarOnLight aboveScreens />
      <View style={styles.card}>
        <Text style={styles.icon}>{'\u26A0\uFE0F'}</Text>
        <Text style={styles.title}>Terjadi kesalahan</Text>
        <Text style={styles.subtitle}>Something went wrong</Text>
        <Text style={styles.body}>
          Halaman ini tidak dapat ditampilkan. Coba lagi, atau kembali ke beranda. Jika berulang,
          perbarui aplikasi.
        </Text>
        <Pressable accessibilityRole="button" onPress={again} style={[styles.button, styles.retry]}>
          <Text style={styles.retryLabel}>Coba lagi</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={goHome} style={[styles.button, styles.home]}>
          <Text style={styles.homeLabel}>Ke beranda</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

// Drawn without the school's branding (which may be what failed): the default look, through the
// palette's rule so that its texts stay readable.
const BLUE = makePalette().primary;
const MUTED = makePalette().textMuted;

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#F4F7FF',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  icon: { fontSize: 40 },
  title: { marginTop: 12, fontSize: 18, fontWeight: '700', color: '#11142D' },
  subtitle: { marginTop: 2, fontSize: 13, color: MUTED },
  body: { marginTop: 12, fontSize: 14, lineHeight: 20, color: '#11142D', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { marginTop: 20, backgroundColor: BLUE },
  retryLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  home: { marginTop: 10, backgroundColor: '#E6EEFF' },
  homeLabel: { color: BLUE, fontWeight: '600', fontSize: 15 },
});
