import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  DOCUMENT_TYPES,
  DocumentRow,
  REGISTRATION_PATHS,
  RELIGIONS,
  admissionsApi,
  applicationParts,
  checkApplication,
  citizenIdInput,
  initialValues,
  pickUpload,
  ppdbPathLabel,
  religionLabel,
  type ApplicationFiles,
  type ApplicationValues,
  type DocumentType,
} from '@/features/admissions';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, useQuery, errorLabel } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { fieldErrors } from '@/kits/academic';
import { fileIdentity } from '@/kits/files';
import { DateInput } from '@/kits/finance';
import { IdempotencyKeyHolder } from '@/kits/money';
import {
  Button,
  Card,
  Chips,
  Input,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
  withAlpha,
} from '@/ui';

const DOCUMENT_LABELS: Record<DocumentType, string> = {
  photo: 'ppdb.photo',
  birth_cert: 'ppdb.birthCert',
  diploma: 'ppdb.diploma',
};

type Sent = { registration_number?: string; payment_required?: boolean };

/** The public application for a school place, sent without signing in. */
export default function PpdbApply() {
  const colors = useColors();
  const { t } = useI18n();
  const period = useQuery(() => admissionsApi.fetchActivePeriod(), [], { refetchOnFocus: false });
  const [values, setValues] = useState<ApplicationValues>(initialValues);
  const [files, setFiles] = useState<ApplicationFiles>({});
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState<Sent | null>(null);
  const guard = useRef(false);
  const keys = useRef(new IdempotencyKeyHolder()).current;

  if (period.loading && !period.data && !period.error) {
    return <Loading header label={t('app.ppdbCta')} />;
  }

  const grades = period.data?.grade_levels ?? [];
  const listsGrades = grades.length > 0;
  const set = (field: keyof ApplicationValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));
  const shown = (field: string) => errors[field] || null;

  const choose = async (type: DocumentType, source: 'gallery' | 'pdf') => {
    const file = await pickUpload(source, t);
    if (file) setFiles((current) => ({ ...current, [type]: file }));
  };

  const submit = async () => {
    if (guard.current) return;
    const found = checkApplication(values, listsGrades);
    setErrors(Object.fromEntries(Object.entries(found).map(([field, key]) => [field, t(key)])));
    if (Object.keys(found).length > 0) {
      toast.error(t('rs.fixErrors'));
      return;
    }
    guard.current = true;
    setBusy(true);
    try {
      // The form as filled in, its files by what was picked: any change is another application.
      const content = {
        values,
        listsGrades,
        files: Object.entries(files).map(([type, file]) => [type, fileIdentity(file)]),
      };
      const parts = applicationParts(values, listsGrades, files);
      setSent(await keys.send(content, (key) => admissionsApi.submitApplication(parts, key)));
    } catch (error) {
      setErrors(fieldErrors(error));
      toast.error(errorText(error, t('app.savedUncertain')));
    } finally {
      guard.current = false;
      setBusy(false);
    }
  };

  const page = [styles.page, { backgroundColor: colors.bg }];
  if (sent) {
    return (
      <View style={page}>
        <ScreenHeader title={t('app.ppdbCta')} />
        <ScrollView contentContainerStyle={styles.body}>
          <Card style={styles.done}>
            <Ionicons name="checkmark-circle" size={72} color={colors.success} />
            <Text variant="title" center>
              {t('ppdb.sent')}
            </Text>
            <Text center>{t('ppdb.sentBody')}</Text>
            <Text variant="display" center selectable>
              {sent.registration_number ?? ''}
            </Text>
            {sent.payment_required === true ? (
              <Text variant="caption" center>
                {t('ppdb.payLater')}
              </Text>
            ) : null}
          </Card>
          <Button
            icon="search"
            title={t('ppdb.checkStatus')}
            onPress={() => router.replace('/ppdb')}
          />
        </ScrollView>
      </View>
    );
  }

  const year = period.data?.academic_year;
  return (
    <KeyboardAvoidingView style={page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScreenHeader
        title={t('ppdb.applyNow')}
        subtitle={year ? t('ppdb.periodTitle', { year }) : undefined}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card style={styles.gap}>
          <Text variant="heading">{t('ppdb.student')}</Text>
          <Input
            label={`${t('f.name')} *`}
            accessibilityLabel={`${t('f.name')} *`}
            value={values.full_name}
            onChangeText={set('full_name')}
            error={shown('full_name')}
          />
          <Text variant="label">{t('f.gender')}</Text>
          <Chips
            items={[
              { value: 'male', label: t('o.male') },
              { value: 'female', label: t('o.female') },
            ]}
            value={values.gender}
            onChange={set('gender')}
          />
          <Input
            label={t('ppdb.birthPlace')}
            accessibilityLabel={t('ppdb.birthPlace')}
            value={values.birth_place}
            onChangeText={set('birth_place')}
          />
          <DateInput
            label={`${t('f.birthDate')} *`}
            value={values.birth_date}
            onChange={set('birth_date')}
            error={shown('birth_date')}
          />
          <Input
            label={t('ppdb.nik')}
            accessibilityLabel={t('ppdb.nik')}
            value={values.citizen_id}
            keyboardType="number-pad"
            onChangeText={(text) => set('citizen_id')(citizenIdInput(text))}
            error={shown('citizen_id')}
          />
          <Text variant="label">{t('ppdb.religion')}</Text>
          <Chips
            items={RELIGIONS.map(({ code }) => ({ value: code, label: religionLabel(t, code) }))}
            value={values.religion}
            onChange={set('religion')}
          />
          <Input
            label={t('f.address')}
            accessibilityLabel={t('f.address')}
            value={values.address}
            onChangeText={set('address')}
            multiline
            numberOfLines={3}
          />
          <Input
            label={`${t('ppdb.originSchool')} *`}
            accessibilityLabel={`${t('ppdb.originSchool')} *`}
            value={values.origin_school}
            onChangeText={set('origin_school')}
            error={shown('origin_school')}
          />
          {period.error ? (
            <GradeLoadFailed error={period.error} onRetry={period.reload} />
          ) : listsGrades ? (
            <View style={styles.gap}>
              <Text variant="label">{`${t('f.gradeLevel')} *`}</Text>
              <Chips
                items={grades.map((grade) => ({ value: String(grade.id), label: grade.name }))}
                value={values.desired_grade_level_id}
                onChange={set('desired_grade_level_id')}
              />
              {shown('desired_grade_level_id') ? (
                <Text variant="caption" color={colors.danger}>
                  {shown('desired_grade_level_id')}
                </Text>
              ) : null}
            </View>
          ) : (
            <Input
              label={t('f.gradeLevel')}
              accessibilityLabel={t('f.gradeLevel')}
              value={values.desired_grade_level}
              keyboardType="number-pad"
              onChangeText={set('desired_grade_level')}
              error={shown('desired_grade_level')}
            />
          )}
          <Text variant="label">{t('ppdb.path')}</Text>
          <Chips
            items={REGISTRATION_PATHS.map(({ code }) => ({
              value: code,
              label: ppdbPathLabel(t, code),
            }))}
            value={values.registration_path}
            onChange={set('registration_path')}
          />
        </Card>

        <Card style={styles.gap}>
          <Text variant="heading">{t('ppdb.parent')}</Text>
          <Input
            label={`${t('f.parentName')} *`}
            accessibilityLabel={`${t('f.parentName')} *`}
            value={values.parent_name}
            onChangeText={set('parent_name')}
            error={shown('parent_name')}
          />
          <Input
            label={`${t('f.parentPhone')} *`}
            accessibilityLabel={`${t('f.parentPhone')} *`}
            value={values.parent_phone}
            keyboardType="phone-pad"
            onChangeText={set('parent_phone')}
            error={shown('parent_phone')}
          />
          <Input
            label={`${t('f.parentEmail')} *`}
            accessibilityLabel={`${t('f.parentEmail')} *`}
            value={values.parent_email}
            keyboardType="email-address"
            autoCapitalize="none"
            onChangeText={set('parent_email')}
            error={shown('parent_email')}
          />
          <Input
            label={t('ppdb.occupation')}
            accessibilityLabel={t('ppdb.occupation')}
            value={values.parent_occupation}
            onChangeText={set('parent_occupation')}
          />
        </Card>

        <Card style={styles.gap}>
          <Text variant="heading">{t('ppdb.documents')}</Text>
          <Text variant="caption">{t('ppdb.documentsHint')}</Text>
          {DOCUMENT_TYPES.map((type) => (
            <DocumentRow
              key={type}
              label={t(DOCUMENT_LABELS[type])}
              file={files[type]}
              pdf={type !== 'photo'}
              error={shown(type)}
              onPick={(source) => void choose(type, source)}
              onRemove={() => setFiles((current) => ({ ...current, [type]: undefined }))}
            />
          ))}
        </Card>

        <View style={[styles.note, { backgroundColor: withAlpha(colors.primary, 0.08) }]}>
          <Text variant="caption">{t('ppdb.consent')}</Text>
        </View>
        <Button icon="send" title={t('ppdb.submit')} loading={busy} onPress={() => void submit()} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** In place of the grade field while the period is unknown: the school's grade levels are not. */
function GradeLoadFailed({ error, onRetry }: { error: string; onRetry: () => void }) {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <View style={styles.gap}>
      <Text variant="label">{t('f.gradeLevel')}</Text>
      <Text variant="caption" color={colors.danger}>
        {errorLabel(error, t)}
      </Text>
      <Row>
        <Button small kind="secondary" icon="refresh" title={t('app.retry')} onPress={onRetry} />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  gap: { gap: space.sm },
  done: { alignItems: 'center', gap: space.sm },
  note: { padding: space.md, borderRadius: 12 },
});
