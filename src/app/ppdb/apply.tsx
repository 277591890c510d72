/*
 * Draws the public application form around one form object from useApplicationForm, which the
 * three sections share and the button at the end submits. The active period is loaded separately
 * and supplies the grade list and the year in the subtitle. Once form.sent is set, the
 * confirmation takes the place of the whole form.
 */
import { StyleSheet, View } from 'react-native';

import {
  ApplicationSent,
  DocumentsSection,
  ParentSection,
  StudentSection,
  admissionsApi,
  useApplicationForm,
} from '@/features/admissions';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { Button, FormScroll, Loading, ScreenHeader, Text, space, withAlpha } from '@/ui';

/** The public application for a school place, sent without signing in. */
export default function PpdbApply() {
  const colors = useColors();
  const { t } = useI18n();
  const period = useQuery(() => admissionsApi.fetchActivePeriod(), [], { refetchOnFocus: false });
  const form = useApplicationForm();

  // A failed load falls through to the form, where the student section receives the error and the
  // retry.
  if (period.loading && !period.data && !period.error) {
    return <Loading header label={t('app.ppdbCta')} />;
  }

  const page = [styles.page, { backgroundColor: colors.bg }];
  if (form.sent) {
    return (
      <View style={page}>
        <ScreenHeader title={t('app.ppdbCta')} />
        <ApplicationSent sent={form.sent} />
      </View>
    );
  }

  // Without a period the list is empty and submit is called with false; with three grade levels it
  // is called with true, so submit learns whether there were grades to choose from.
  const grades = period.data?.grade_levels ?? [];
  const year = period.data?.academic_year;
  return (
    <View style={page}>
      <ScreenHeader
        title={t('ppdb.applyNow')}
        subtitle={year ? t('ppdb.periodTitle', { year }) : undefined}
      />
      <FormScroll contentContainerStyle={styles.body}>
        <StudentSection
          form={form}
          grades={grades}
          periodError={period.error}
          onRetryPeriod={period.reload}
        />
        <ParentSection form={form} />
        <DocumentsSection form={form} />
        <View style={[styles.note, { backgroundColor: withAlpha(colors.primary, 0.08) }]}>
          <Text variant="caption">{t('ppdb.consent')}</Text>
        </View>
        <Button
          icon="send"
          title={t('ppdb.submit')}
          loading={form.busy}
          onPress={() => void form.submit(grades.length > 0)}
        />
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  note: { padding: space.md, borderRadius: 12 },
});
