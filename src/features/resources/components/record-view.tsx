/*
 * Lays out one record as cards, following its definition: a head, the label and value rows, then
 * one card per section. The parts supplied by the definition's own functions are worked out first,
 * through `safe` with an empty fallback, and the markup then skips what came back empty. The
 * record and the secret are passed in; nothing is loaded here.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { Avatar, Badge, Card, Text, space } from '@/ui';

import { automaticRows } from '../screen-rules';
import { displayText, safe } from '../text';
import type {
  DetailPair,
  Fmt,
  ResourceAvatar,
  ResourceBadge,
  ResourceDef,
  ResourceSection,
  Row,
} from '../types';
import { DetailRow } from './detail-row';
import { SecretRow } from './secret-row';

export interface RecordViewProps {
  def: ResourceDef;
  record: Row;
  /** The record's title as the screen's header shows it. */
  title: string;
  /**
   * Handed on to the definition's functions, so they can format values for display.
   */
  fmt: Fmt;
  /** The secret member handed over from the tapped row, when the table has one. */
  secret: string | null;
}

/**
 * The cards of one record: its head (avatar, title, subtitle, badge), its rows and its sections.
 * Each part a definition fails to render is left out instead of breaking the screen.
 */
export function RecordView({ def, record, title, fmt, secret }: RecordViewProps) {
  const { t } = useI18n();
  // Falls back to '', which the head below reads as no subtitle line.
  const subtitle = def.itemSubtitle
    ? displayText(safe(() => def.itemSubtitle?.(record, fmt), ''))
    : '';
  // The type is named because a bare null fallback would not tell `safe` what the badge looks
  // like.
  const badge = def.itemBadge
    ? safe<ResourceBadge | null>(() => def.itemBadge?.(record, fmt), null)
    : null;
  const avatar = def.avatar ? safe<ResourceAvatar | null>(() => def.avatar?.(record), null) : null;
  // A definition without `fields` still gets a detail card, built from the record itself.
  const pairs = def.fields
    ? safe<readonly DetailPair[]>(() => def.fields?.(record, fmt), [])
    : automaticRows(record);
  // `safe` covers a function that throws; this covers one that returns something other than an
  // array, on which `map` would fail.
  const rows = Array.isArray(pairs) ? pairs : [];
  const found = def.sections
    ? safe<readonly ResourceSection[]>(() => def.sections?.(record, fmt), [])
    : [];
  // The same guard for sections: a wrong answer costs the section cards, while the head and rows
  // still show.
  const sections = Array.isArray(found) ? found : [];

  // The second card appears for a secret even when there are no rows. The secret comes last, so
  // the final ordinary row keeps its hairline in that case. Keys add the index because two rows or
  // sections may share a label.
  return (
    <>
      <Card>
        <View style={styles.headLine}>
          {avatar ? <Avatar uri={avatar.uri} name={displayText(avatar.name)} size={52} /> : null}
          <View style={styles.fillText}>
            <Text variant="heading">{title}</Text>
            {subtitle !== '' ? <Text variant="caption">{subtitle}</Text> : null}
          </View>
          {badge ? <Badge label={displayText(badge.label)} tone={badge.tone} /> : null}
        </View>
      </Card>
      {rows.length > 0 || def.secret ? (
        <Card>
          {rows.map(([label, value], index) => (
            <DetailRow
              key={`${displayText(label)}-${index}`}
              label={displayText(label)}
              value={value}
              last={index === rows.length - 1 && !def.secret}
            />
          ))}
          {def.secret ? <SecretRow label={def.secret.label} value={secret} /> : null}
        </Card>
      ) : null}
      {sections.map((section, index) => {
        // Checked per section, so one with missing or malformed rows still shows its title, with
        // the empty text below it.
        const lines = Array.isArray(section.rows) ? (section.rows as unknown[]) : [];
        return (
          <Card key={`${displayText(section.title)}-${index}`}>
            <Text variant="heading" style={styles.sectionTitle}>
              {displayText(section.title)}
            </Text>
            {lines.length === 0 ? <Text variant="caption">{t('app.empty')}</Text> : null}
            {lines.map((line, row) => (
              <Text key={row}>{`• ${displayText(line)}`}</Text>
            ))}
          </Card>
        );
      })}
    </>
  );
}

/**
 * `fillText` takes the width left between avatar and badge, which pushes the badge to the far
 * edge.
 */
const styles = StyleSheet.create({
  fillText: { flex: 1, gap: 2 },
  headLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  sectionTitle: { marginBottom: space.sm },
});
