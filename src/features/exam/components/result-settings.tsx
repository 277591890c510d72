/*
 * Draws three parts of an exam's result settings as controlled inputs. Values are read from
 * `copy`, the version being edited, and changes go back as small patches through `settings`;
 * `loaded` supplies what the form itself does not change. No section keeps state or saves
 * anything. Releasing and withdrawing scores is an action of its own, with a separate button and
 * busy key.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { Section } from '@/kits/admin';
import { digitsOnly } from '@/kits/money';
import { Button, Chips, Input, Text, space, type ChipItem } from '@/ui';

import {
  GRADE_COMPONENTS,
  RELEASE_MODES,
  REMEDIAL_RULES,
  type CbtSettings,
  type SettingsCopy,
} from '../results';
import type { ResultSettings } from '../use-result-settings';

// The sections of an exam's result settings: when students see their scores, the token, and
// where the scores go in the grade book.

export interface ResultSectionProps {
  /**
   * Source of the release time, the academic years on offer and the remedial flag. Its release
   * mode can differ from the one in `copy` while an edit is pending.
   */
  loaded: CbtSettings;
  /**
   * `rotateText` and `kkmText` hold what was typed, so an empty or half-finished entry can stand
   * while the user edits.
   */
  copy: SettingsCopy;
  settings: ResultSettings;
}

/**
 * The hint follows `copy`, but the release row follows `loaded`. Choosing 'after_release'
 * therefore changes the hint at once, while the row waits until the loaded settings have that mode
 * too.
 */
export function ReleaseSection({ loaded, copy, settings }: ResultSectionProps) {
  const { t, formatDate, formatTime } = useI18n();
  // Switches the row between release and withdraw. Both use the same `settings.release` handler,
  // which gets no direction from here and has to know the current state itself.
  const { released } = settings;
  return (
    <Section title={t('cbx.releaseTitle')} icon="eye-outline">
      <Chips
        items={RELEASE_MODES.map((value) => ({ value, label: t(`cbx.mode_${value}`) }))}
        value={copy.results_release}
        onChange={settings.choose((results_release) => ({ results_release }))}
      />
      <Text variant="caption">{t(`cbx.modeHint_${copy.results_release}`)}</Text>
      {loaded.results_release === 'after_release' ? (
        <View style={styles.row}>
          <Text style={styles.fill}>
            {released
              ? t('cbx.releasedAt', {
                  date: `${formatDate(loaded.results_released_at)} ${formatTime(loaded.results_released_at)}`,
                })
              : t('cbx.notReleased')}
          </Text>
          {settings.manage ? (
            <Button
              small
              kind={released ? 'ghost' : 'primary'}
              title={t(released ? 'cbx.withdraw' : 'cbx.release')}
              loading={settings.busy === 'release'}
              onPress={settings.release}
            />
          ) : null}
        </View>
      ) : null}
    </Section>
  );
}

/**
 * The resume switch is locked while no token is required, yet its value is not cleared here: the
 * patch names only `token_required`. The rotation minutes depend on `manage` alone.
 */
export function TokenSection({ copy, settings }: ResultSectionProps) {
  const { t } = useI18n();
  const { manage, edit } = settings;
  return (
    <Section title={t('cbx.tokenSettings')} icon="key-outline">
      <View style={styles.row}>
        <Text style={styles.fill}>{t('cbx.tokenRequired')}</Text>
        <Switch
          accessibilityLabel={t('cbx.tokenRequired')}
          value={copy.token_required}
          disabled={!manage}
          onValueChange={(token_required) => edit({ token_required })}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.fill}>{t('cbx.tokenOnResume')}</Text>
        <Switch
          accessibilityLabel={t('cbx.tokenOnResume')}
          value={copy.token_on_resume}
          disabled={!manage || !copy.token_required}
          onValueChange={(token_on_resume) => edit({ token_on_resume })}
        />
      </View>
      <Input
        label={t('cbx.rotateMinutes')}
        accessibilityLabel={t('cbx.rotateMinutes')}
        keyboardType="number-pad"
        editable={manage}
        value={copy.rotateText}
        onChangeText={(text) => edit({ rotateText: digitsOnly(text) })}
      />
    </Section>
  );
}

/**
 * A remedial exam shows a note in place of component, year and semester, but keeps the pass mark
 * and the remedial rule editable. The pass mark goes through `typeKkm` instead of a plain patch,
 * and `kkmError` holds a translation key, not finished text.
 */
export function MappingSection({ loaded, copy, settings }: ResultSectionProps) {
  const { t } = useI18n();
  // Takes a function from the picked value to a patch and returns the change handler. The
  // parameter names double as field names: picking 2 as semester yields `{ grade_semester: 2 }`.
  // The chips get no disabled flag, so a check on `manage` belongs in `choose`.
  const { choose } = settings;
  // Null is a real choice, placed first so that a year can be unset again; without loaded options
  // it is the only one. A locked year gets a lock after its code but can still be picked here.
  const years: ChipItem<number | null>[] = [
    { value: null, label: t('cbx.notSet') },
    ...(loaded.options?.academic_years ?? []).map((year) => ({
      value: year.id,
      label: year.is_locked ? `${year.code} 🔒` : year.code,
    })),
  ];
  return (
    <Section title={t('cbx.mappingTitle')} icon="school-outline">
      {loaded.is_remedial ? (
        <Text variant="caption">{t('cbx.remedialMapping')}</Text>
      ) : (
        <>
          <Text variant="label">{t('cbx.component')}</Text>
          <Chips
            items={[
              { value: null, label: t('cbx.notMapped') },
              ...GRADE_COMPONENTS.map((value) => ({
                value,
                label: t(`cbx.component_${value}`),
              })),
            ]}
            value={copy.grade_component}
            onChange={choose((grade_component) => ({ grade_component }))}
          />
          <Text variant="label">{t('cbx.academicYear')}</Text>
          <Chips
            items={years}
            value={copy.grade_academic_year_id}
            onChange={choose((grade_academic_year_id) => ({ grade_academic_year_id }))}
          />
          <Text variant="label">{t('cbx.semester')}</Text>
          <Chips<1 | 2 | null>
            items={[
              { value: null, label: t('cbx.notSet') },
              { value: 1, label: '1' },
              { value: 2, label: '2' },
            ]}
            value={copy.grade_semester}
            onChange={choose((grade_semester) => ({ grade_semester }))}
          />
        </>
      )}
      <Input
        label={t('cbx.kkm')}
        accessibilityLabel={t('cbx.kkm')}
        placeholder={t('cbx.kkmFromScheme')}
        keyboardType="decimal-pad"
        editable={settings.manage}
        value={copy.kkmText}
        onChangeText={settings.typeKkm}
        error={settings.kkmError ? t(settings.kkmError) : null}
      />
      <Text variant="label">{t('cbx.remedialRule')}</Text>
      <Chips
        items={REMEDIAL_RULES.map((value) => ({ value, label: t(`cbx.rule_${value}`) }))}
        value={copy.remedial_rule}
        onChange={choose((remedial_rule) => ({ remedial_rule }))}
      />
    </Section>
  );
}

/**
 * `fill` lets the text take the spare width, which pushes the switch or button to the end of the
 * row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
