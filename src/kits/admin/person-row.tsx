import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { assetUrl } from '@/foundation/school';
import { Avatar, Button, Text, space } from '@/ui';

import { RowCard } from './cards';
import { personName, photoOf } from './rules';

/**
 * A person in a directory (a student, a teacher): photo, name, one caption line, an optional
 * muted line below and a badge on the right; pressing it opens `href`.
 */
export function PersonRow({
  person,
  href,
  caption,
  subline,
  sublineOneLine,
  badge,
}: {
  person: Record<string, unknown>;
  href: string;
  caption: string;
  subline?: string | null;
  /** Cut a long subline to one line rather than wrap it. */
  sublineOneLine?: boolean;
  badge?: ReactNode;
}) {
  const colors = useColors();
  const name = personName(person);
  return (
    <RowCard onPress={() => router.push(href as never)}>
      <View style={styles.row}>
        <Avatar uri={assetUrl(photoOf(person))} name={name} size={46} />
        <View style={styles.fill}>
          <Text variant="title" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {caption}
          </Text>
          {subline ? (
            <Text
              variant="tiny"
              color={colors.textMuted}
              numberOfLines={sublineOneLine ? 1 : undefined}
            >
              {subline}
            </Text>
          ) : null}
        </View>
        {badge}
      </View>
    </RowCard>
  );
}

/** The pair of buttons under a directory's filters: add one record, import many. */
export function AddImportButtons({
  addTitle,
  addHref,
  importTitle,
  importHref,
}: {
  addTitle: string;
  addHref: string;
  importTitle: string;
  importHref: string;
}) {
  return (
    <View style={styles.pair}>
      <Button
        title={addTitle}
        icon="person-add"
        kind="secondary"
        small
        style={styles.fill}
        onPress={() => router.push(addHref as never)}
      />
      <Button
        title={importTitle}
        icon="cloud-upload"
        kind="ghost"
        small
        style={styles.fill}
        onPress={() => router.push(importHref as never)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  fill: { flex: 1 },
  pair: { flexDirection: 'row', gap: space.md },
});
