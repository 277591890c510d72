/*
 * Collects who, what kind, how severe, when and a description, checks them, and saves one
 * behaviour log before going back. The person comes from a searchable sheet whose options are
 * loaded by an effect while it is open. Saving runs local checks first and then sends the body
 * under an idempotency key. Field errors from the checks and from the server go into the same map,
 * which the inputs read.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BEHAVIOR_TYPES,
  BEHAVIOR_TYPE_LABEL,
  SEVERITIES,
  SEVERITY_LABEL,
  createBehavior,
  fetchPeople,
  pointsFor,
  signedPoints,
  personOption,
  type BehaviorType,
  type PersonOption,
  type PersonType,
  type Severity,
} from '@/features/academic';
import { useColors } from '@/foundation/branding';
import { isISODate, withDateMask } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { errorKey, keyedErrorText, todayISO, useChoiceGuard } from '@/foundation/query';
import { fieldErrors, notify } from '@/kits/academic';
import { PickerSheet, Section, SelectField } from '@/kits/admin';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import {
  Button,
  Chips,
  DATE_TIME_KEYBOARD,
  FormScroll,
  Input,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/** The form that records one behaviour log for a student or a teacher. */
export default function CreateBehavior() {
  const colors = useColors();
  const { t } = useI18n();
  // Decides which people the sheet loads, how rows become options, and the user_type sent.
  const [personType, setPersonType] = useState<PersonType>('student');
  const [person, setPerson] = useState<PersonOption | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerSearch, setPickerSearch] = useState('');
  const [options, setOptions] = useState<PersonOption[]>([]);
  const [optionsLoading, setOptionsLoading] = useState(false);
  const [optionsError, setOptionsError] = useState<string | null>(null);
  // Counts retries. It is not in the effect's own dependency list, so a retry reaches the effect
  // only through askOptions, which is built from it.
  const [attempt, setAttempt] = useState(0);
  const [type, setType] = useState<BehaviorType>('good');
  const [severity, setSeverity] = useState<Severity>('light');
  const [date, setDate] = useState(todayISO());
  const [description, setDescription] = useState('');
  // Keyed by the field names of the request body, such as user_id and incident_date, so that local
  // and server errors land on the same inputs.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);
  // The ref keeps the first holder for the life of the screen, so a second try at saving goes
  // through the same holder as the first. The new in the argument still runs on each render, but
  // its result is then discarded.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  const askOptions = useChoiceGuard([pickerOpen, personType, pickerSearch, attempt]);

  // The options load only while the sheet is open; the newest load of what it shows wins.
  useEffect(() => {
    // Closing the sheet starts no load and leaves the last options in state.
    if (!pickerOpen) return;
    // Taken before the request starts, so it stands for the choices this load was made for.
    const same = askOptions();
    setOptionsLoading(true);
    setOptionsError(null);
    fetchPeople(personType, pickerSearch)
      .then((rows) => {
        // After searching 'a' and then 'ab', the answer for 'a' may arrive last; it is ignored
        // here. Rows that personOption turns into null are left out of the options.
        if (!same()) return;
        setOptions(
          rows
            .map((row) => personOption(personType, row))
            .filter((row): row is PersonOption => row !== null),
        );
      })
      .catch((error: unknown) => {
        // A failed load that has been overtaken must not put its error over the newer result.
        if (same()) setOptionsError(errorKey(error));
      })
      .finally(() => {
        // Guarded too: an older load that ends first would otherwise stop the spinner while the
        // newer one is still running.
        if (same()) setOptionsLoading(false);
      });
  }, [askOptions, pickerOpen, personType, pickerSearch]);

  const typeLabel = t(personType === 'student' ? 'adm.student' : 'adm.teacher');
  // Worked out from the choices for display only; the points are not part of the body that is
  // sent.
  const points = pointsFor(type, severity);

  const save = async () => {
    // Stops a second press once saving has been rendered as true.
    if (saving) return;
    const found: Record<string, string> = {};
    if (!person) found.user_id = t('adm.selectPersonFirst');
    // The date is typed by hand, so it can be incomplete or impossible; the check runs before
    // anything is sent.
    if (!isISODate(date)) found.incident_date = t('adm.invalidDate');
    if (description.trim() === '') found.description = t('adm.descriptionRequired');
    // Replaces the whole map, so messages from an earlier try vanish once their fields are right,
    // and a clean form sets it to empty.
    setErrors(found);
    // A missing person already has an entry in found. The extra test tells TypeScript that person
    // is not null below.
    if (Object.keys(found).length > 0 || !person) return;
    setSaving(true);
    try {
      // Severity stays in state when the type changes, so it is sent only for 'bad'. Choosing
      // 'bad' with 'light' sends 'light'; switching to 'good' afterwards sends null.
      const body = {
        user_id: person.userId,
        user_type: personType,
        behavior_type: type,
        severity_level: type === 'bad' ? severity : null,
        description: description.trim(),
        incident_date: date,
      };
      // The holder supplies the key and the request passes it on with the body. Anything thrown
      // here skips the notice and the way back, so the form stays open with its entries.
      await keys.send(body, (key) => createBehavior(body, key));
      notify('', t('adm.behaviorSaved'));
      router.back();
    } catch (error) {
      // Errors tied to fields are shown at the inputs; an alert appears only when there are none.
      // Its fallback text covers the case where the outcome of the save is unknown.
      const fields = fieldErrors(error);
      if (Object.keys(fields).length > 0) setErrors(fields);
      else Alert.alert(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
    } finally {
      // Also runs after a failure, so the user can press save again.
      setSaving(false);
    }
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.addBehaviorLog')} />
      <FormScroll contentContainerStyle={styles.page}>
        <Section title={t('adm.who')} icon="person-outline">
          <Chips<PersonType>
            items={[
              { value: 'student', label: t('adm.student') },
              { value: 'teacher', label: t('adm.teacher') },
            ]}
            value={personType}
            onChange={(value) => {
              // The three belong together: a student left selected after switching to teachers
              // would be sent with the wrong user_type, and the old search would filter the new
              // list.
              setPersonType(value);
              setPerson(null);
              setPickerSearch('');
            }}
          />
          <SelectField
            label={`${typeLabel} *`}
            value={
              person
                ? person.description
                  ? `${person.label} · ${person.description}`
                  : person.label
                : null
            }
            placeholder={t('adm.selectPerson')}
            onPress={() => setPickerOpen(true)}
            error={errors.user_id}
          />
        </Section>
        <Section title={t('adm.behaviorType')} icon="ribbon-outline">
          <Chips<BehaviorType>
            items={BEHAVIOR_TYPES.map((value) => ({
              value,
              label: t(BEHAVIOR_TYPE_LABEL[value]),
            }))}
            value={type}
            onChange={setType}
          />
          {type === 'bad' ? (
            <>
              <Text variant="label">{`${t('adm.severity')} *`}</Text>
              <Chips<Severity>
                items={SEVERITIES.map((value) => ({
                  value,
                  label: `${t(SEVERITY_LABEL[value])} (${pointsFor('bad', value)})`,
                }))}
                value={severity}
                onChange={setSeverity}
              />
            </>
          ) : null}
          <Row gap={space.sm} align="center">
            <Text variant="caption">{t('adm.pointsToGive')}</Text>
            <Text
              variant="heading"
              color={points >= 0 ? colors.success : colors.danger}
              accessibilityLabel={`${t('adm.pointsToGive')} ${signedPoints(points)}`}
            >
              {signedPoints(points)}
            </Text>
          </Row>
        </Section>
        <Section title={t('adm.details')} icon="create-outline">
          <Input
            label={withDateMask(t('adm.incidentDate'), t)}
            icon="calendar-outline"
            value={date}
            onChangeText={setDate}
            maxLength={10}
            keyboardType={DATE_TIME_KEYBOARD}
            error={errors.incident_date}
          />
          <Input
            label={`${t('app.description')} *`}
            placeholder={t('adm.descriptionPlaceholder')}
            value={description}
            onChangeText={setDescription}
            multiline
            error={errors.description}
          />
        </Section>
        <Button
          title={t('app.save')}
          icon="checkmark"
          loading={saving}
          onPress={() => void save()}
        />
      </FormScroll>
      <PickerSheet<PersonOption>
        visible={pickerOpen}
        title={typeLabel}
        options={options}
        value={person?.value ?? null}
        loading={optionsLoading}
        error={optionsError}
        onRetry={() => setAttempt((value) => value + 1)}
        onSearch={setPickerSearch}
        onSelect={(_value, option) => {
          // The sheet may report a selection without an option; the person chosen before is then
          // kept.
          if (option) setPerson(option);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * The extra bottom padding overrides the general one and leaves room below the save button when
 * scrolled to the end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.lg, paddingBottom: space.xxl },
});
