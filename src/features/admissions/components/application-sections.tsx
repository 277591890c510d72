/*
 * Draws the public application as cards, and the closing panel for one that has been sent. The
 * cards hold no state: they read values, errors and files from the ApplicationForm passed in and
 * report each change back through it, so they can be mounted separately and still fill one
 * application. The grade part also depends on the admission period, whose grades, error and retry
 * come from the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorLabel } from '@/foundation/query';
import { DateInput } from '@/kits/finance';
import { Button, Card, Chips, Input, Row, Text, space } from '@/ui';

import {
  REGISTRATION_PATHS,
  RELIGIONS,
  citizenIdInput,
  ppdbPathLabel,
  religionLabel,
} from '../rules';
import { DOCUMENT_TYPES, type DocumentType, type PpdbPeriod } from '../types';
import type { ApplicationForm, SentApplication } from '../use-application-form';
import { DocumentRow } from './document-row';

// The parts of the public application: the student, the parent, the documents, and the
// registration number once it is sent.

const DOCUMENT_LABELS: Record<DocumentType, string> = {
  photo: 'ppdb.photo',
  birth_cert: 'ppdb.birthCert',
  diploma: 'ppdb.diploma',
};

/** The sent application's registration number, which the family needs to check its status. */
export function ApplicationSent({ sent }: { sent: SentApplication }) {
  const colors = useColors();
  const { t } = useI18n();
  // A missing registration number leaves an empty text, and the payment note needs a literal true,
  // so an absent flag shows none. The number is selectable so that the family can copy it. The
  // button replaces the route, so going back from the status page does not return here.
  return (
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
      <Button icon="search" title={t('ppdb.checkStatus')} onPress={() => router.replace('/ppdb')} />
    </ScrollView>
  );
}

/**
 * The period's outcome arrives as two separate values because an empty grade list alone cannot
 * tell a school without listed grades from a period that failed to load.
 */
export interface StudentSectionProps {
  /**
   * The same form object has to go to the parent and documents sections too, or their entries
   * would land in different applications.
   */
  form: ApplicationForm;
  /**
   * An empty list gives a free number field, unless periodError is set.
   */
  grades: NonNullable<PpdbPeriod['grade_levels']>;
  /** Why the period could not be read; the grade field waits for it. */
  periodError: string | null;
  /**
   * Run by the retry button that stands in for the grade field; the section itself loads nothing.
   */
  onRetryPeriod: () => void;
}

/**
 * The grade part has three forms, and the order of the checks matters. A period error comes first,
 * so a failed load is not taken for a school without grade levels. Listed grades give chips that
 * write desired_grade_level_id; an empty list gives a number field that writes
 * desired_grade_level. The two are separate form fields, each with its own error, so code that
 * checks or sends the grade must know which one was offered.
 */
export function StudentSection({ form, grades, periodError, onRetryPeriod }: StudentSectionProps) {
  const colors = useColors();
  const { t } = useI18n();
  // Calling set with a field name returns that field's change handler, so it can be passed
  // straight to an input. Calling shown with the name gives the error text to display, if there is
  // one.
  const { values, set, shown } = form;
  // The citizen id passes through citizenIdInput before it is stored, so the field displays the
  // filtered text and not the raw typing. Chips compare text values, which is why a numeric grade
  // id is converted: grade 5 becomes "5", both as the item's value and in the form. Chips are
  // given no error of their own here, so the grade's message is drawn as a caption beneath them.
  // Starred labels repeat the star in the accessibility label, and the tests find the fields by
  // that exact text.
  return (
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
      {periodError ? (
        <GradeLoadFailed error={periodError} onRetry={onRetryPeriod} />
      ) : grades.length > 0 ? (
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
  );
}

/** In place of the grade field while the period is unknown: the school's grade levels are not. */
function GradeLoadFailed({ error, onRetry }: { error: string; onRetry: () => void }) {
  const { t } = useI18n();
  const colors = useColors();
  // The label is plain text with no input beside it, so no grade can be entered until a retry
  // succeeds. The error is a code or message that errorLabel turns into readable text; "network",
  // for instance, shows the catalogue's network message.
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

/**
 * The e-mail matters beyond contact: together with the registration number it identifies the
 * application in the later status and fee calls. Automatic capitals are therefore off, so the
 * keyboard does not alter the address. The stars are only part of the labels; whether a field is
 * required is decided by the form. Occupation has neither a star nor an error line.
 */
export function ParentSection({ form }: { form: ApplicationForm }) {
  const { t } = useI18n();
  const { values, set, shown } = form;
  return (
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
  );
}

/**
 * Draws one row for each entry of DOCUMENT_TYPES, in that order. A new type also needs an entry in
 * DOCUMENT_LABELS, which the compiler enforces because that record is keyed by DocumentType.
 */
export function DocumentsSection({ form }: { form: ApplicationForm }) {
  const { t } = useI18n();
  // Every type except the photo may also be a PDF. Errors come from the same lookup as the text
  // fields, under the document's type, so a message for birth_cert appears in its own row. The
  // promise from choose is dropped with void, so a failed pick has to be handled inside the form;
  // a rejection would not be caught here.
  return (
    <Card style={styles.gap}>
      <Text variant="heading">{t('ppdb.documents')}</Text>
      <Text variant="caption">{t('ppdb.documentsHint')}</Text>
      {DOCUMENT_TYPES.map((type) => (
        <DocumentRow
          key={type}
          label={t(DOCUMENT_LABELS[type])}
          file={form.files[type]}
          pdf={type !== 'photo'}
          error={form.shown(type)}
          onPick={(source) => void form.choose(type, source)}
          onRemove={() => form.remove(type)}
        />
      ))}
    </Card>
  );
}

/**
 * In body the bottom padding overrides the general one on that side only. The gap style is shared
 * by the cards and the grade blocks, so changing it moves the spacing in all of them.
 */
const styles = StyleSheet.create({
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  gap: { gap: space.sm },
  done: { alignItems: 'center', gap: space.sm },
});
