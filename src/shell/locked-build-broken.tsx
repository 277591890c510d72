import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makePalette } from '@/foundation/palette';
import { StatusBarOnLight } from '@/ui/status-bar';

import { hideSplash } from './splash';

/**
 * What a single-school build with an unusable server address shows instead of the app. Neither
 * branding nor texts exist yet, so its words and colours are its own.
 */
export function LockedBuildBroken() {
  // The navigator that normally hides the splash screen never starts in this build.
  useEffect(() => hideSplash(), []);
  return (
    <View style={styles.page}>
      <StatusBarOnLight aboveScreens />
      <Text style={styles.title}>Aplikasi belum siap dipakai</Text>
      <Text style={styles.body}>
        Alamat server sekolah pada aplikasi ini tidak valid. Hubungi sekolah Anda untuk mendapatkan
        versi terbaru.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#F4F7FF',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#11142D', textAlign: 'center' },
  body: {
    marginTop: 8,
    fontSize: 14,
    color: makePalette().textMuted,
    textAlign: 'center',
    lineHeight: 20,
  },
});
