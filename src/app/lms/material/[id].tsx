/*
 * Shows a single course material: its text, a button for its video or link, and its files, each
 * part appearing only when there is something in it. The id from the route drives one query, whose
 * result fills the page after the loading and error states are passed. Both buttons open their
 * address through the same check, so a link that fails it does nothing when pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FileRows, HtmlText, isOpenableLink, lmsApi } from '@/features/lms';
import { useColors } from '@/foundation/branding';
import { openExternal } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { Button, Card, ErrorState, Loading, Row, ScreenHeader, Text, space } from '@/ui';

/** Only secure pages (and mail or telephone links) open from a material. */
function openSafe(url: string | null | undefined): void {
  // The result is not awaited; the press handler has nothing to do afterwards.
  if (isOpenableLink(url)) void openExternal(url);
}

/** One course material: its text, video or link, and files. Opening it marks it read. */
export default function LmsMaterial() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = typeof params.id === 'string' ? params.id : '';
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { t, formatDate } = useI18n();
  // Returning to this page, for instance after watching a video outside the app, does not by
  // itself fetch the material again. Pulling down does.
  const query = useQuery(
    useCallback(() => lmsApi.fetchMaterial(id), [id]),
    [id],
    {
      refetchOnFocus: false,
    },
  );

  if (query.loading && !query.data) return <Loading header label={t('lms.tabMaterials')} />;
  // An error takes over the page even when the material was loaded before, and retry runs the same
  // query again.
  if (query.error || !query.data) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('lms.tabMaterials')} />
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }
  const material = query.data;
  // Missing files and a missing address become empty values, so the tests below simply skip those
  // parts.
  const files = material.files ?? [];
  const url = material.url ?? '';

  // A button needs both the matching type and an address: a video without one shows no button, and
  // an address on another type is not offered. The subtitle builds its translation key from the
  // type, so a new type needs its own lms.type entry. The footer shows the read mark, or else the
  // publishing date, falling back to the creation date when no publishing date is set.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={material.title}
        subtitle={`${material.course?.subject?.name ?? ''} · ${t(`lms.type.${material.type}`)}`}
      />
      <ScrollView
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + space.xxl }]}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        {material.topic?.title ? <Text variant="caption">{material.topic.title}</Text> : null}
        {material.type === 'video' && url ? (
          <Button icon="play-circle" title={t('lms.openVideo')} onPress={() => openSafe(url)} />
        ) : null}
        {material.type === 'link' && url ? (
          <Button
            kind="secondary"
            icon="open-outline"
            title={t('lms.openLink')}
            onPress={() => openSafe(url)}
          />
        ) : null}
        {material.body ? (
          <Card>
            <HtmlText html={material.body} />
          </Card>
        ) : null}
        {files.length > 0 ? (
          <Card style={styles.gap}>
            <Text variant="heading">{t('lms.files')}</Text>
            <FileRows files={files} />
          </Card>
        ) : null}
        <Row style={styles.footer} gap={space.xs}>
          {material.is_read ? (
            <>
              <Ionicons name="checkmark-circle" size={16} color={colors.success} />
              <Text variant="caption">{t('lms.markedRead')}</Text>
            </>
          ) : (
            <Text variant="caption">{formatDate(material.publish_at || material.created_at)}</Text>
          )}
        </Row>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md },
  gap: { gap: space.md },
  footer: { justifyContent: 'center' },
});
