/*
 * Lays out four tab routes with their translated titles, hides the built-in headers and draws the
 * bar through TabBar; the re-exported ErrorBoundary is the one expo-router uses when a screen of
 * this layout throws while rendering.
 */
import { Tabs } from 'expo-router/js-tabs';

import { useI18n } from '@/foundation/locale';
import { TabBar } from '@/shell/tab-bar';

export { ErrorBoundary } from '@/shell/error-boundary';

/** The four tabs of a signed-in user, under the app's own tab bar. */
export default function TabsLayout() {
  const { t } = useI18n();
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      <Tabs.Screen name="index" options={{ title: t('app.tabHome') }} />
      <Tabs.Screen name="activity" options={{ title: t('app.tabActivity') }} />
      <Tabs.Screen name="inbox" options={{ title: t('app.tabInbox') }} />
      <Tabs.Screen name="account" options={{ title: t('app.tabAccount') }} />
    </Tabs>
  );
}
