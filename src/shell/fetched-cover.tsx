import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBranding } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Button } from '@/ui/button';
import { Text } from '@/ui/text';
import { space } from '@/ui/theme';

type Load = () => Promise<ComponentType>;

// What each loader has given, kept for the run: a cover fetched once shows at once afterwards.
const fetched = new Map<Load, ComponentType>();

/**
 * A layer over the whole app whose code is fetched only when it is due. Until the code is there
 * it covers the app itself, so nothing behind it can be used meanwhile, and says so when the code
 * could not be fetched, with a retry.
 */
export function FetchedCover({ load }: { load: Load }) {
  const { colors } = useBranding();
  const { t } = useI18n();
  const [Shown, setShown] = useState<ComponentType | null>(() => fetched.get(load) ?? null);
  const [failed, setFailed] = useState(false);

  const fetch = useCallback(() => {
    setFailed(false);
    let live = true;
    load().then(
      (component) => {
        fetched.set(load, component);
        if (live) setShown(() => component);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load]);

  useEffect(() => (fetched.has(load) ? undefined : fetch()), [fetch, load]);

  if (Shown) return <Shown />;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.bg }]}
      accessibilityViewIsModal
      testID="fetched-cover"
    >
      {failed ? (
        <>
          <Text center accessibilityRole="alert" accessibilityLiveRegion="polite">
            {t('app.networkError')}
          </Text>
          <Button title={t('app.retry')} icon="refresh" onPress={fetch} />
        </>
      ) : (
        <ActivityIndicator color={colors.primary} accessibilityLabel={t('app.loading')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', gap: space.lg, padding: space.xl },
});
