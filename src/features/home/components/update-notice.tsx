import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/foundation/branding';
import { isTrustedPage } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { Text } from '@/ui/text';
import { radius, space } from '@/ui/theme';

import { fetchUsageReport } from '../api';
import { runningVersion } from '../app-version';
import { newAppBuild } from '../rules';

async function openDownload(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on the device opens the address; the notice stays as it is.
  }
}

/**
 * Tells an administrator that the school offers a newer build of the app. The build is opened
 * only from the school's own servers or the product's domain; from anywhere else the notice says
 * that a build exists but offers no download.
 */
export function AppUpdateNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  const admin = user?.role === 'admin';
  const q = useQuery(fetchUsageReport, [user?.id], { enabled: admin });
  const build = admin && q.data ? newAppBuild(q.data, runningVersion()) : null;
  if (!build) return null;

  const downloadable = isTrustedPage(build.download_url);
  const content = (
    <>
      <Ionicons name="phone-portrait-outline" size={22} color={colors.primary} />
      <View style={styles.text}>
        <Text variant="label" weight="bold" color={colors.text}>
          {t('plat.appBuildTitle', { version: build.version })}
        </Text>
        {downloadable ? (
          <Text variant="caption" color={colors.primary}>
            {t('plat.appBuildBody')}
          </Text>
        ) : null}
      </View>
    </>
  );
  const box = [styles.notice, { backgroundColor: colors.infoSoft }, style];
  if (!downloadable) return <View style={box}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openDownload(build.download_url)}
      style={({ pressed }) => [box, pressed ? { opacity: 0.85 } : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderRadius: radius.lg,
    padding: space.md,
  },
  text: { flex: 1, minWidth: 0 },
});
