/*
 * Shows the services of the user's role as tiles grouped in sections, with a search field in the
 * header. The data runs one way: the role gives the sections, the typed query narrows them, and a
 * tapped tile hands its entry to openService. The query is the only state, so clearing it brings
 * the full list back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { filterSections, openService, serviceSections } from '@/features/services';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useAuth } from '@/foundation/session';
import { ScreenHeader } from '@/ui/screen-header';
import { ServiceTile } from '@/ui/service-tile';
import { EmptyState } from '@/ui/states';
import { Text } from '@/ui/text';
import { fonts, radius, space, tileColor } from '@/ui/theme';

/** Every service of the signed-in role, in sections, narrowed by a search as the user types. */
export default function Services() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  // A switch, not a search term: exactly "1" puts the cursor in the field on opening, and the
  // query still starts empty.
  const { search } = useLocalSearchParams<{ search?: string }>();
  const [query, setQuery] = useState('');
  // Without a user the role is null, which gives no sections and therefore the empty state.
  const role = user?.role ?? null;

  // Typing changes neither dependency, so the sections are not rebuilt for each letter. The
  // translator is one of them because it supplies the texts.
  const sections = useMemo(
    () => (role ? serviceSections(role, t, t('app.allServices')) : []),
    [role, t],
  );
  // Filters the full sections each time, not the last result, so deleting a letter brings tiles
  // back.
  const shown = useMemo(() => filterSections(sections, query), [sections, query]);

  // Tile colours run on from one section to the next.
  let tileIndex = 0;

  // The counter starts at 0 on each render and goes up while the tiles are mapped: after a section
  // of three, the next one begins at 3. Colours thus follow the position in the filtered list, and
  // a tile can change colour as the search narrows. The scroll view lets handled taps through, so
  // a tile opens on the first tap even with the keyboard up.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('app.allServices')}>
        <View style={styles.search}>
          <Ionicons name="search" size={18} color={colors.textMuted} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t('app.searchServices')}
            placeholderTextColor={colors.textMuted}
            autoFocus={search === '1'}
            autoCorrect={false}
            returnKeyType="search"
            accessibilityLabel={t('app.searchServices')}
            style={[styles.input, { color: colors.text }]}
          />
          {query !== '' ? (
            <Pressable
              onPress={() => setQuery('')}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('app.close')}
            >
              <Ionicons name="close-circle" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
      </ScreenHeader>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {shown.length === 0 ? (
          <EmptyState icon="search" title={t('app.empty')} />
        ) : (
          shown.map((section) => (
            <View key={section.id} style={styles.section}>
              <Text variant="caption" weight="semibold" accessibilityRole="header">
                {section.title}
              </Text>
              <View style={styles.grid}>
                {section.tiles.map(({ entry, label }) => (
                  <ServiceTile
                    key={entry.id}
                    icon={entry.icon}
                    label={label}
                    color={tileColor(tileIndex++)}
                    badge={entry.native ? null : t('rs.webBadge')}
                    onPress={() => openService(entry)}
                  />
                ))}
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The grid sets no gap, so any space between tiles has to come from ServiceTile itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: '#fff',
    borderRadius: radius.pill,
    paddingHorizontal: space.lg,
    minHeight: 44,
  },
  input: { flex: 1, fontFamily: fonts.medium, fontSize: 15, paddingVertical: space.sm },
  body: { padding: space.lg, paddingBottom: space.xxl },
  section: { marginBottom: space.lg, gap: space.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
