/*
 * Creates or edits one record of the resource that the route's key selects. An id in the route
 * makes it an edit, and without one it is a create. In edit mode an effect fetches or recalls the
 * row and turns it into field values, which are kept twice: as the live values and as the baseline
 * for the payload. Saving validates, builds the payload, applies the definition's optional
 * transform and then sends, in that order. A successful save leaves the screen, while a failed one
 * keeps what was typed.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  buildPayload,
  cachedRow,
  cacheRow,
  displayText,
  editLoadPath,
  fetchEditRecord,
  FieldInput,
  initialValue,
  leaveResource,
  resourceOf,
  safe,
  safeDecode,
  saveRecord,
  UnknownResource,
  validate,
  visibleFields,
  type FieldValue,
  type FormErrors,
  type FormValues,
  type ResourceDef,
  type ResourceField,
  type ResourceFormDef,
  type Row,
} from '@/features/resources';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, keyedErrorText } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { fieldErrors } from '@/kits/academic';
import { IdempotencyKeyHolder, useTooLargeText } from '@/kits/money';
import { Button, DetailSkeleton, ErrorState, FormScroll, ScreenHeader, Text, space } from '@/ui';

/** Creates a record of a back-office table, or edits one when the route names its id. */
export default function ResourceForm() {
  const params = useLocalSearchParams<{ key?: string; id?: string }>();
  const def = resourceOf(params.key);
  if (!def?.form) return <UnknownResource />;
  // An id that is not a string, such as a missing one, becomes '', and '' is what selects create
  // mode in the body.
  const id = typeof params.id === 'string' ? safeDecode(params.id) : '';
  // The key joins resource and id, so moving to another record remounts the body and no old
  // values, errors or labels carry over.
  return <FormBody key={`${def.key}:${id}`} def={def} form={def.form} id={id} />;
}

function startValues(fields: readonly ResourceField[], record?: Row | null): FormValues {
  return Object.fromEntries(fields.map((field) => [field.name, initialValue(field, record)]));
}

interface FormBodyProps {
  def: ResourceDef;
  form: ResourceFormDef;
  id: string;
}

function FormBody({ def, form, id }: FormBodyProps) {
  const { t, locale } = useI18n();
  const tooLarge = useTooLargeText();
  const colors = useColors();
  const { user } = useAuth();
  const mode = id !== '' ? 'edit' : 'create';
  const fields = useMemo(() => visibleFields(form, mode, user?.role), [form, mode, user?.role]);
  const [record, setRecord] = useState<Row | null>(null);
  // Edit mode starts out loading, so the first render shows the skeleton and not an empty form
  // that the load would then overwrite.
  const [loading, setLoading] = useState(mode === 'edit');
  const [loadError, setLoadError] = useState<string | null>(null);
  const [values, setValues] = useState<FormValues>(() => startValues(fields));
  // What the record held when it loaded: only a field emptied since is sent as null.
  const [loaded, setLoaded] = useState<FormValues>({});
  const [labels, setLabels] = useState<Record<string, string | undefined>>({});
  const [errors, setErrors] = useState<FormErrors>({});
  const [saving, setSaving] = useState(false);
  // State changes only show at the next render, so two quick taps could both read `saving` as
  // false. The ref changes at once and stops the second.
  const savingRef = useRef(false);
  const keys = useRef(new IdempotencyKeyHolder()).current;
  const setup = useRef({ fields, t });
  // The load effect reads the newest fields and translator through this ref. As dependencies they
  // would start another load when the role or language changes, and its answer would replace what
  // the user has typed.
  setup.current = { fields, t };

  useEffect(() => {
    if (mode !== 'edit') return;
    // The cleanup clears this flag, so an answer that arrives after unmount, or after the effect
    // has run again, is dropped.
    let live = true;
    const load = async () => {
      const { fields: shownFields, t: translate } = setup.current;
      const remembered = cachedRow(def.key, id);
      let path: string | null;
      try {
        path = editLoadPath(def, form, id);
      } catch {
        // An id that cannot name a record ("." or ".."): there is nothing to edit.
        setLoadError(translate('rs.notFound'));
        setLoading(false);
        return;
      }
      try {
        // A null path means no request: the cached row is then the whole source, and without it
        // the screen reports not found.
        const found = path ? await fetchEditRecord(def, path, remembered) : remembered;
        if (!live) return;
        if (!found) {
          setLoadError(translate('rs.notFound'));
          return;
        }
        // The same start values become both the live form and the baseline, so right after loading
        // the two are equal.
        const start = startValues(shownFields, found);
        const shown: Record<string, string | undefined> = {};
        for (const field of shownFields) {
          if (!field.getLabel) continue;
          const text = displayText(safe(() => field.getLabel?.(found), ''));
          if (text !== '') shown[field.name] = text;
        }
        setRecord(found);
        setValues(start);
        setLoaded(start);
        setLabels(shown);
      } catch (error) {
        if (live) setLoadError(errorText(error, translate('app.networkError')));
      } finally {
        // This also runs after the not-found return above, which is how the skeleton gives way to
        // the message.
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [def, form, id, mode]);

  const change = useCallback((name: string, value: FieldValue) => {
    setValues((current) => ({ ...current, [name]: value }));
    // Returning the same object when the field has no error lets React skip that update. A cleared
    // error stays as '', which the field input receives as null.
    setErrors((current) => (current[name] ? { ...current, [name]: '' } : current));
  }, []);

  const submit = async () => {
    if (savingRef.current) return;
    const problems = validate(fields, values, mode, locale);
    if (Object.keys(problems).length > 0) {
      // Validation yields translation keys by field name. The too-large amount is the exception,
      // since its text comes ready made from useTooLargeText.
      setErrors(
        Object.fromEntries(
          Object.entries(problems).map(([name, key]) => [
            name,
            key === 'money.amountTooLarge' ? tooLarge : t(key),
          ]),
        ),
      );
      toast.error(t('rs.fixErrors'));
      return;
    }
    setErrors({});
    // The transform comes after building, so it sees the finished payload, and its result is what
    // gets sent and cached.
    let payload = buildPayload(fields, values, mode, locale, loaded);
    if (form.transform) payload = form.transform(payload, mode);
    savingRef.current = true;
    setSaving(true);
    try {
      // The content names everything that makes this save distinct, and the key given to the
      // callback travels with the request.
      const content = { resource: def.key, mode, id, payload };
      await keys.send(content, (key) => saveRecord(def, form, mode, id, payload, key));
      // Payload entries win over the loaded row: { a: 1, b: 2 } saved with { b: 3 } is cached as {
      // a: 1, b: 3 }.
      if (mode === 'edit' && record) cacheRow(def.key, id, { ...record, ...payload });
      toast.success(t(mode === 'edit' ? 'rs.saved' : 'rs.created'));
      leaveResource(def);
    } catch (error) {
      // Errors that belong to fields are shown beside them. The toast appears either way, so a
      // failure without field details is still reported.
      const refused = fieldErrors(error);
      if (Object.keys(refused).length > 0) setErrors(refused);
      toast.error(keyedErrorText(error, t('app.savedUncertain')));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const header = (
    <ScreenHeader
      title={mode === 'edit' ? t('rs.edit') : t(form.createLabel ?? 'rs.add')}
      subtitle={t(def.title)}
    />
  );

  let body;
  if (loading) body = <DetailSkeleton />;
  else if (loadError) body = <ErrorState message={loadError} onRetry={() => leaveResource(def)} />;
  else {
    body = (
      <FormScroll contentContainerStyle={styles.content}>
        {mode === 'edit' && record ? <Text variant="caption">{t('rs.editHint')}</Text> : null}
        {fields.map((field) => (
          <FieldInput
            key={field.name}
            field={field}
            value={values[field.name]}
            label={labels[field.name]}
            error={errors[field.name] || null}
            onChange={(value) => change(field.name, value)}
            onLabel={(label) => setLabels((current) => ({ ...current, [field.name]: label }))}
          />
        ))}
        <Button
          title={t('app.save')}
          icon="checkmark"
          loading={saving}
          onPress={() => void submit()}
        />
      </FormScroll>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      {header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
});
