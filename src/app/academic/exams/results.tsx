/*
 * Draws the result settings of the exam named in the route. One object from useResultSettings
 * feeds the whole page: the release, token and mapping sections receive the same loaded, copy and
 * settings values, while the save button and the extras call its save and run. Until loaded and
 * copy are both there, only a skeleton or an error with a retry is drawn, so the sections can
 * count on having them.
 */
import { useLocalSearchParams } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  MappingSection,
  ReleaseSection,
  ResultExtras,
  TokenSection,
  useResultSettings,
} from '@/features/exam';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Button, ErrorState, FormScroll, ListSkeleton, ScreenHeader, Text, space } from '@/ui';

/** An exam's result settings, the release of its scores, and what follows the exam. */
export default function ExamResultsAdmin() {
  const colors = useColors();
  const { t } = useI18n();
  const params = useLocalSearchParams<{ examId: string; title?: string }>();
  // A missing parameter becomes '' and not the text "undefined", and the hook below still gets a
  // string.
  const examId = String(params.examId ?? '');
  // A parameter repeated in the route arrives as an array, which is dropped here.
  const title = typeof params.title === 'string' ? params.title : undefined;
  const settings = useResultSettings(examId);
  const { query, loaded, copy, manage, busy } = settings;

  // Tests the data, not the error: once both values are set, a failed reload is reported in a row
  // above the sections instead of replacing them.
  if (!loaded || !copy) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('cbx.resultsTitle')} subtitle={query.loading ? undefined : title} />
        {query.loading ? (
          <ListSkeleton />
        ) : (
          <ErrorState message={query.error} onRetry={query.reload} />
        )}
      </View>
    );
  }

  const sections = { loaded, copy, settings };
  // The extras are keyed by the loaded exam's id, so another exam mounts them afresh instead of
  // inheriting the state of the one before.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('cbx.resultsTitle')} subtitle={title} />
      <FormScroll
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={settings.pull} />}
      >
        {query.error ? (
          // A failed silent reload keeps what is shown, and says that it is the last loaded.
          <View style={styles.row}>
            <Text variant="caption" color={colors.danger} style={styles.fill}>
              {t('cbx.reloadFailed')}
            </Text>
            <Button small kind="ghost" title={t('app.retry')} onPress={query.reload} />
          </View>
        ) : null}
        <ReleaseSection {...sections} />
        <TokenSection {...sections} />
        <MappingSection {...sections} />
        {manage ? (
          <Button title={t('app.save')} loading={busy === 'save'} onPress={settings.save} />
        ) : null}
        {manage && !loaded.is_remedial ? (
          <ResultExtras
            key={`${loaded.exam_id}`}
            examId={examId}
            refreshCount={settings.pulls}
            busy={busy}
            run={settings.run}
          />
        ) : null}
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl * 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
