import { router } from 'expo-router';
import { View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { EmptyState, ScreenHeader } from '@/ui';

/**
 * A path the app has no screen for. It sits inside the root layout, so the route guards still
 * send it to connecting or signing in first; a signed-in user gets a way back home.
 */
export default function NotFound() {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <ScreenHeader title={t('rs.notFound')} />
      <EmptyState
        icon="compass-outline"
        title={t('rs.notFound')}
        action={t('app.tabHome')}
        onAction={() => router.replace('/')}
      />
    </View>
  );
}
