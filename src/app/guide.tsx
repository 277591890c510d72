/*
 * Shows a guide made of quick-start steps, chapters of topics, questions and a glossary, as far as
 * the selected guide has them. The reader's role decides the first guide, the chips on offer and
 * which topics get a button to open their page. A search replaces the chapters with a flat list of
 * matching topics, drawn by the same card function. The selected guide, query and opened cards are
 * all held here, so the parts below stay in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useAuth } from '@/foundation/session';
import {
  COMMON_GUIDE,
  ROLE_GUIDES,
  featherName,
  guideChips,
  guidePool,
  guideRoleLabel,
  guideUi,
  gt,
  initialGuide,
  readerRole,
  searchTopics,
  showsOpenPage,
  type CommonGuide,
  type GuideKey,
  type GuideTopic,
  type RoleGuide,
} from '@/guide';
import {
  Glossary,
  HelpCard,
  QuickStart,
  Questions,
  SectionHeading,
  sectionStyles,
} from '@/guide/components/sections';
import { TopicCard } from '@/guide/components/topic-card';
import { openTopicPage } from '@/guide/open-page';
import { Card, ScreenHeader, Text, chosenProps, radius, space } from '@/ui';

/**
 * The in-app user guide: the reader's own guide first, the common guide a chip away (an admin may
 * read every role's). Typing in the search field lists matching topics instead of the chapters.
 * Nothing is loaded or stored; the state ends with the screen.
 */
export default function GuideScreen() {
  const { user } = useAuth();
  const { locale, t } = useI18n();
  const colors = useColors();
  // Used for the starting guide, the chips and the page links, so all three follow the same
  // reading of the user.
  const role = readerRole(user);
  const labels = guideUi(locale);

  // Worked out once, on the first render. If the role changes while the screen is open, the
  // selection stays where it is.
  const [selected, setSelected] = useState<GuideKey>(() => initialGuide(role));
  const [query, setQuery] = useState('');
  // Holds the keys of the opened topics. Chapters and search results share it, so a topic opened
  // in one is open in the other, and it is not cleared when the guide changes.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // An index and not a set, so one question at most is open at a time.
  const [openFaq, setOpenFaq] = useState<number | null>(null);

  // The common guide stands in when the selected key has no role guide, so there is always
  // something to draw.
  const guide: CommonGuide | RoleGuide =
    (selected === 'common' ? undefined : ROLE_GUIDES[selected]) ?? COMMON_GUIDE;
  // The topics searched depend on the selected guide as well as on the text, so both are
  // dependencies, along with the language. The view below tells two cases apart: a falsy result
  // shows the chapters, while an empty array counts as a search that found nothing.
  const results = useMemo(
    () => searchTopics(query, locale, guidePool(selected)),
    [query, locale, selected],
  );
  // Names a guide in the reader's language, for the subtitle as well as the chips.
  const nameOf = (key: GuideKey) =>
    key === 'common' ? labels.general : guideRoleLabel(key, locale);

  // Switching guides ends the search, so the chapters of the new guide come into view. The open
  // question is reset because its index would point at a different question in the other guide.
  const choose = (key: GuideKey) => {
    setSelected(key);
    setQuery('');
    setOpenFaq(null);
  };
  // Works on a copy, since React would not see a change made to the same Set. The updater form
  // lets the callback stay the same across renders.
  const toggle = useCallback((key: string) => {
    setExpanded((current) => {
      const next = new Set(current);
      // Set.delete returns true when the key was there, so an open topic is closed by this call
      // alone, and a closed one is added.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  // Rebuilt only when the role changes. A topic without a path passes an empty string.
  const open = useCallback((topic: GuideTopic) => openTopicPage(topic.path ?? '', role), [role]);

  // Draws a topic the same way in the chapters and in the search results. The open handler is
  // passed only where showsOpenPage allows it for this topic, guide and role; otherwise the card
  // receives undefined.
  const card = (topic: GuideTopic) => (
    <TopicCard
      key={topic.key}
      topic={topic}
      locale={locale}
      labels={labels}
      expanded={expanded.has(topic.key)}
      onToggle={toggle}
      onOpen={showsOpenPage(topic, selected, role) ? open : undefined}
    />
  );

  // Taps are marked as handled in the scroll view, so a card or chip reacts to the first tap while
  // the keyboard is up, instead of that tap only closing it. The 'in' checks for quick start and
  // glossary are needed because not both guide types declare them, and empty lists draw no
  // section. The help card closes the page in both search and chapter view.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={labels.title} subtitle={`${labels.forRole} ${nameOf(selected)}`}>
        <View style={[styles.search, { backgroundColor: colors.surface }]}>
          <Ionicons name="search" size={18} color={colors.textMuted} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={labels.search}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={labels.search}
            returnKeyType="search"
            autoCorrect={false}
            style={[styles.input, { color: colors.text }]}
          />
          {query !== '' ? (
            <Pressable
              onPress={() => setQuery('')}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={t('app.close')}
            >
              <Ionicons name="close-circle" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
      </ScreenHeader>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        // The steps are read, not pressed: the page takes the focus, to be scrolled.
        focusable
        contentContainerStyle={styles.content}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {guideChips(role).map((key) => {
            // Drives both the chip's colours and the chosen state given to accessibility props, so
            // the two agree.
            const on = key === selected;
            return (
              <Pressable
                key={key}
                onPress={() => choose(key)}
                accessibilityRole="button"
                {...chosenProps(on)}
                style={[
                  styles.chip,
                  {
                    backgroundColor: on ? colors.primary : colors.surface,
                    borderColor: on ? colors.primary : colors.border,
                  },
                ]}
              >
                <Text variant="caption" weight="semibold" color={on ? '#fff' : colors.text}>
                  {nameOf(key)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>

        {results ? (
          <>
            <Text variant="caption">{`${results.length} ${labels.results}`}</Text>
            {results.length === 0 ? (
              <Card style={styles.noResults}>
                <Ionicons name="search" size={28} color={colors.textMuted} />
                <Text center color={colors.textMuted}>
                  {labels.noResults}
                </Text>
              </Card>
            ) : (
              results.map(card)
            )}
          </>
        ) : (
          <>
            {'quickStart' in guide && guide.quickStart.length ? (
              <QuickStart steps={guide.quickStart} locale={locale} labels={labels} />
            ) : null}
            {guide.categories.map((category) => (
              <View key={category.key} style={sectionStyles.section}>
                <SectionHeading
                  icon={featherName(category.icon)}
                  tile={colors.primary}
                  glyph="#fff"
                  title={gt(category.title, locale)}
                  end={<Text variant="caption">{category.topics.length}</Text>}
                />
                {category.topics.map(card)}
              </View>
            ))}
            {guide.faqs.length ? (
              <Questions
                faqs={guide.faqs}
                locale={locale}
                labels={labels}
                open={openFaq}
                onToggle={(index) => setOpenFaq((current) => (current === index ? null : index))}
              />
            ) : null}
            {'glossary' in guide && guide.glossary.length ? (
              <Glossary entries={guide.glossary} locale={locale} labels={labels} />
            ) : null}
          </>
        )}
        <HelpCard labels={labels} />
      </ScrollView>
    </View>
  );
}

/**
 * The input has a minimum width of 0 so that it can shrink inside its row and leave room for the
 * search icon and the clear button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    minHeight: 44,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: space.sm, fontSize: 14 },
  content: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  strip: { gap: space.sm },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: space.md,
    paddingVertical: 7,
  },
  noResults: { alignItems: 'center', gap: space.sm },
});
