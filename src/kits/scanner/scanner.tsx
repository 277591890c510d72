import Ionicons from '@expo/vector-icons/Ionicons';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import * as Haptics from 'expo-haptics';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, Platform, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Button } from '@/ui/button';
import { Text } from '@/ui/text';
import { radius, space } from '@/ui/theme';

import { shouldDeliver, type Delivery } from './repeat';
import type { ScannerProps } from './types';

/** The kinds of code the app's screens read: school and wallet QR codes, book and item labels. */
const BARCODE_TYPES = ['qr', 'code128', 'code39', 'ean13', 'pdf417'] as const;

const DEFAULT_HEIGHT = 320;
const FRAME = 210;
const CORNER = 38;
const STROKE = 5;

/** Never fails: a phone without haptics simply stays still. */
function tick(): void {
  try {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
}

/** Hands the code over; whatever the caller does with it cannot stop the camera. */
function deliver(onScan: ScannerProps['onScan'], text: string): void {
  try {
    const outcome: unknown = onScan(text);
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // The caller's failure is its own; the scanner keeps reading.
  }
}

/**
 * Whether this device has a camera at all. Phones do; a browser may have none, and then the box
 * says so instead of asking for a permission that can never help.
 */
function useCameraPresent(): boolean | null {
  const [present, setPresent] = useState<boolean | null>(Platform.OS === 'web' ? null : true);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let alive = true;
    CameraView.isAvailableAsync().then(
      (available) => alive && setPresent(available),
      () => alive && setPresent(false),
    );
    return () => {
      alive = false;
    };
  }, []);
  return present;
}

/** The four corner marks of the aiming square. */
function AimingFrame({ color }: { color: string }) {
  const base = { width: CORNER, height: CORNER, borderColor: color, position: 'absolute' } as const;
  return (
    <View style={styles.frame}>
      <View style={[base, styles.topLeft]} />
      <View style={[base, styles.topRight]} />
      <View style={[base, styles.bottomLeft]} />
      <View style={[base, styles.bottomRight]} />
    </View>
  );
}

/**
 * The app's barcode reader: a box of fixed height with the back camera, its own permission
 * prompt, and the repeat rule that turns a code held in view into one delivery per 2500 ms.
 */
export function Scanner({ onScan, paused = false, height = DEFAULT_HEIGHT }: ScannerProps) {
  const colors = useColors();
  const { t } = useI18n();
  const focused = useIsFocused();
  const present = useCameraPresent();
  const [permission, requestPermission, readPermission] = useCameraPermissions({ get: false });
  const granted = permission?.granted === true;

  const lastRef = useRef<Delivery | null>(null);
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  const onScanRef = useRef(onScan);
  onScanRef.current = onScan;

  useEffect(() => {
    if (present) readPermission().catch(() => undefined);
  }, [present, readPermission]);

  // A permission given in the system settings shows up when the user comes back to the app.
  useEffect(() => {
    if (!present || granted) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') readPermission().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [present, granted, readPermission]);

  const handleRead = useCallback((result: BarcodeScanningResult) => {
    if (pausedRef.current) return;
    const text = typeof result.data === 'string' ? result.data : '';
    const now = Date.now();
    if (!shouldDeliver(lastRef.current, text, now)) return;
    lastRef.current = { text, at: now };
    tick();
    deliver(onScanRef.current, text);
  }, []);

  const box = { height, borderRadius: radius.xl };

  if (present === false) {
    return (
      <View style={[styles.notice, box, { backgroundColor: colors.surfaceAlt }]}>
        <Ionicons name="videocam-off-outline" size={30} color={colors.textMuted} />
        <Text center color={colors.textMuted}>
          {t('perm.cameraUnavailable')}
        </Text>
      </View>
    );
  }

  if (present === null || permission === null) {
    return <View style={[styles.camera, box]} />;
  }

  if (!granted) {
    const blocked = permission.canAskAgain === false;
    return (
      <View style={[styles.notice, box, { backgroundColor: colors.surfaceAlt }]}>
        <Text center color={colors.textMuted}>
          {t(blocked ? 'perm.cameraBlocked' : 'app.cameraPermission')}
        </Text>
        <Button
          small
          title={t(blocked ? 'perm.openSettings' : 'app.grantPermission')}
          icon={blocked ? 'settings-outline' : 'camera'}
          onPress={() => {
            const action = blocked ? Linking.openSettings() : requestPermission();
            Promise.resolve(action).catch(() => undefined);
          }}
        />
      </View>
    );
  }

  return (
    <View style={[styles.camera, box]}>
      {focused ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
          onBarcodeScanned={paused ? undefined : handleRead}
        />
      ) : null}
      <View style={styles.overlay} pointerEvents="none">
        <AimingFrame color={colors.accent} />
        <View style={styles.hint}>
          <Text variant="caption" color="#fff">
            {t('app.scanHint')}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { backgroundColor: '#000', overflow: 'hidden' },
  notice: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: space.xl,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: FRAME, height: FRAME },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    borderTopLeftRadius: 14,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: STROKE,
    borderRightWidth: STROKE,
    borderTopRightRadius: 14,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: 14,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: 14,
  },
  hint: {
    position: 'absolute',
    bottom: space.lg,
    paddingHorizontal: space.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
