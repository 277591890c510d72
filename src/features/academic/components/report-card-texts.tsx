/*
 * Edits the subject descriptions and the homeroom note of one report card, with generated
 * suggestions as a starting point. Loaded data is copied into local text state, which typing and
 * suggestions both change; nothing generated here is saved until the user presses save. Saving
 * sends the texts, reloads the query and tells the parent. One busy key is shared by generating
 * and saving, so the two do not overlap.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, num, useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { Badge, Button, Card, Input, Row, Text, space } from '@/ui';

import {
  fetchDescriptions,
  generateDescriptionSuggestions,
  saveDescriptions,
  type SuggestionMeta,
} from '../api';
import {
  applySuggestions,
  sourceBadge,
  textsFrom,
  textsToSave,
  type TextsState,
} from '../report-texts';

/** The editor of a report card's subject descriptions and homeroom note. */
export function ReportCardTexts({ id, onSaved }: { id: number; onSaved: () => void }) {
  const colors = useColors();
  const { t } = useI18n();
  // Memoised on id so the loader keeps its identity between renders of the same report card.
  const loader = useCallback(() => fetchDescriptions(id), [id]);
  // Refetching on focus is off because newly loaded data replaces the local texts in the effect
  // below, which would wipe unsaved typing when the user comes back to the screen.
  const query = useQuery(loader, [id], { refetchOnFocus: false });
  const [texts, setTexts] = useState<TextsState>({ subjects: {}, homeroom: '' });
  // Describes the latest suggestions and stays null until some have been generated.
  const [meta, setMeta] = useState<SuggestionMeta | null>(null);
  // Names the button at work: "all", "homeroom", "save" or "s" plus a subject id, such as "s7".
  // That button alone shows its spinner, but any non-null value blocks further requests.
  const [busy, setBusy] = useState<string | null>(null);
  const loaded = query.data;

  useEffect(() => {
    if (loaded) setTexts(textsFrom(loaded));
  }, [loaded]);

  // Must stay below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!loaded) return null;
  const fail = (error: unknown) => toast.error(errorText(error, t('app.networkError')));

  // Undefined subjectIds leaves subject_ids out of the request, whereas an empty array is truthy
  // and is sent as such; the homeroom button relies on that. Suggesting for subject 7 sends [7],
  // no homeroom and refresh true. The fill button passes fillOnly, so refresh is false, and it
  // names the editable subjects only when the homeroom note is not editable.
  const generate = async (
    key: string,
    subjectIds: number[] | undefined,
    includeHomeroom: boolean,
    fillOnly: boolean,
  ) => {
    if (busy) return;
    setBusy(key);
    try {
      const answer = await generateDescriptionSuggestions(id, {
        ...(subjectIds ? { subject_ids: subjectIds } : {}),
        include_homeroom: includeHomeroom,
        refresh: !fillOnly,
      });
      setMeta(answer.meta);
      // Merges into the current state rather than the texts from when the button was pressed, so
      // words typed while waiting are what applySuggestions sees.
      setTexts((current) => applySuggestions(current, answer, includeHomeroom, fillOnly));
      toast.success(t('ap.rcGenerated'));
    } catch (error) {
      fail(error);
    } finally {
      // Cleared on failure too; otherwise one failed request would block generating and saving for
      // good.
      setBusy(null);
    }
  };

  const save = async () => {
    // Built from the loaded data and the local texts together. A falsy body ends the save quietly,
    // with no request and no message.
    const body = textsToSave(loaded, texts);
    if (!body || busy) return;
    setBusy('save');
    try {
      await saveDescriptions(id, body);
      toast.success(t('ap.rcSaved'));
      // Runs only after a successful save, and the reloaded data then resets the local texts.
      // After a failure the texts stay as typed, ready for another try.
      query.reload();
      onSaved();
    } catch (error) {
      fail(error);
    } finally {
      setBusy(null);
    }
  };

  const badge = sourceBadge(meta, loaded.ai_status);
  // Used by the fill button when the user may not edit the homeroom note.
  const editableIds = loaded.subjects.filter((row) => row.editable).map((row) => row.subject_id);
  return (
    <Card>
      <Row gap={space.sm} align="center">
        <Text variant="heading" style={styles.fill}>
          {t('ap.rcTexts')}
        </Text>
        {badge ? (
          <Badge
            label={t(badge.label)}
            tone={badge.ai ? 'primary' : 'neutral'}
            icon={badge.ai ? 'sparkles' : 'document-text-outline'}
          />
        ) : null}
      </Row>
      {meta && meta.source !== 'ai' && meta.hint ? (
        <Text variant="caption">{meta.hint}</Text>
      ) : null}
      {loaded.can_edit ? (
        <Button
          small
          kind="secondary"
          icon="sparkles-outline"
          title={t('ap.rcFill')}
          loading={busy === 'all'}
          onPress={() =>
            void generate(
              'all',
              loaded.can_edit_homeroom ? undefined : editableIds,
              loaded.can_edit_homeroom,
              true,
            )
          }
        />
      ) : (
        <Text variant="caption" color={colors.warning}>
          {t('ap.rcReadOnly')}
        </Text>
      )}
      {loaded.subjects.map((subject) => {
        // The texts are keyed by string, so the numeric id is converted once and reused for the
        // busy key.
        const key = String(subject.subject_id);
        // Needs both the report-wide right and the subject's own flag; a subject without the flag
        // is read-only.
        const writable = loaded.can_edit && subject.editable === true;
        // Compared with null and undefined rather than tested for truth, so a grade of 0 is still
        // shown.
        const hasGrade = subject.final_grade !== null && subject.final_grade !== undefined;
        return (
          <View key={key} style={styles.block}>
            <Row gap={space.sm} align="center">
              <Text variant="label" style={styles.fill}>
                {subject.subject_name ?? ''}
                {hasGrade ? (
                  <Text
                    variant="label"
                    color={subject.is_passing === false ? colors.danger : colors.textMuted}
                  >
                    {`  ${num(subject.final_grade)}`}
                  </Text>
                ) : null}
              </Text>
              {writable ? (
                <Button
                  small
                  kind="ghost"
                  title={t('ap.rcSuggest')}
                  loading={busy === `s${key}`}
                  onPress={() => void generate(`s${key}`, [subject.subject_id], false, false)}
                />
              ) : null}
            </Row>
            <Input
              accessibilityLabel={subject.subject_name ?? key}
              value={texts.subjects[key] ?? ''}
              onChangeText={(value) =>
                setTexts((current) => ({
                  ...current,
                  subjects: { ...current.subjects, [key]: value },
                }))
              }
              placeholder={t('ap.rcSubjectHint')}
              multiline
              maxLength={1000}
              editable={writable}
            />
          </View>
        );
      })}
      <View style={styles.block}>
        <Row gap={space.sm} align="center">
          <Text variant="label" style={styles.fill}>
            {t('ap.rcHomeroom')}
          </Text>
          {loaded.can_edit_homeroom ? (
            <Button
              small
              kind="ghost"
              title={t('ap.rcSuggest')}
              loading={busy === 'homeroom'}
              onPress={() => void generate('homeroom', [], true, false)}
            />
          ) : null}
        </Row>
        <Input
          accessibilityLabel={t('ap.rcHomeroom')}
          value={texts.homeroom}
          onChangeText={(value) => setTexts((current) => ({ ...current, homeroom: value }))}
          multiline
          maxLength={2000}
          editable={loaded.can_edit_homeroom}
        />
      </View>
      <Text variant="caption">{t('ap.rcPrivacy')}</Text>
      {loaded.can_edit ? (
        <Button title={t('app.save')} loading={busy === 'save'} onPress={() => void save()} />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { gap: space.xs, marginTop: space.sm },
});
