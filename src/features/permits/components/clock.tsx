import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui';

import { clockText } from '../rules';

/** The board's header clock: the device's time, ticking each second while it is on screen. */
export function Clock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text variant="label" color="#fff" style={styles.clock}>
      {clockText(now)}
    </Text>
  );
}

const styles = StyleSheet.create({ clock: { fontVariant: ['tabular-nums'] } });
