/*
 * Gathers a conduct summary, a list of letters and a list of behaviour logs from one query and
 * shows them as cards on a scrolling page. The role held in the session decides whether the query
 * is enabled. The query's state then picks one body out of four: refused role, first load, failure
 * with nothing to show, or the content. Download state is held by the screen and handed down, so a
 * letter row just draws what it is given and reports a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  BEHAVIOR_TONE,
  CONDUCT_ROLES,
  conductPoints,
  fetchMyConduct,
  isAchievement,
  toneOf,
  useLetterDownload,
  type BehaviorLog,
  type WarningLetter,
} from '@/features/academic';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { localDate, num, useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { MiniStat } from '@/kits/academic';
import {
  Badge,
  Card,
  Divider,
  EmptyState,
  ErrorState,
  Loading,
  Row,
  ScreenHeader,
  Text,
  severalTextsLabel,
  space,
} from '@/ui';

/**
 * Severity levels that get a translated name. LogBlock checks a log's level against this list
 * before it builds a translation key, so a level added elsewhere stays invisible in the badge
 * until it is listed here and translated.
 */
const SEVERITIES = ['light', 'medium', 'heavy'];

/** A member of staff's own conduct record, read-only. */
export default function MyConduct() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  // The cast widens the element type to string, because includes on a list of literal types would
  // not accept an arbitrary role string.
  const allowed = (CONDUCT_ROLES as readonly string[]).includes(user?.role ?? '');
  // The loader takes no argument and keeps one identity, so the user id goes into the query's
  // dependency list to tie the result to the account.
  const loader = useCallback(() => fetchMyConduct(), []);
  const query = useQuery(loader, [user?.id], { enabled: allowed });
  // Holds the id of the letter being fetched, which is compared with each row's id below so that
  // the spinner appears on the matching row.
  const { fetching, open } = useLetterDownload(false);

  // The order of the cases matters. The role comes first, since a disabled query has nothing to
  // report. Loading and error count here just while no data is held, so a refresh that fails later
  // leaves the earlier content on screen instead of replacing it with an error.
  let body;
  if (!allowed) {
    body = <EmptyState icon="lock-closed-outline" title={t('app.unknownRole')} />;
  } else if (query.loading && !query.data) {
    body = <Loading />;
  } else if (query.error && !query.data) {
    body = <ErrorState message={query.error} onRetry={query.reload} />;
  } else {
    // Stays null when no summary came back, and the four tiles then show a dash.
    const summary = query.data?.summary ?? null;
    // Uses ?? so that a real zero is kept: a field of 0 shows "0", while null, undefined or a
    // missing summary shows "–".
    const value = (field: 'total_points' | 'good' | 'bad' | 'letters') =>
      summary ? String(summary[field] ?? '–') : '–';
    // Missing lists become empty ones, so each card falls back to its own "none" text on its own.
    const letters = query.data?.warning_letters ?? [];
    const logs = query.data?.behaviors ?? [];
    // The total is coloured by sign, with a missing total taken as 0: -5 is drawn in the danger
    // colour, 0 and 5 in the success colour. In both lists the divider sits above a row and is
    // skipped at index 0, so no line appears under the heading.
    body = (
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <Row gap={space.sm}>
          <MiniStat
            label={t('academic.conduct.totalPoints')}
            value={value('total_points')}
            color={num(summary?.total_points ?? 0) < 0 ? colors.danger : colors.success}
          />
          <MiniStat
            label={t('academic.conduct.positive')}
            value={value('good')}
            color={colors.info}
          />
        </Row>
        <Row gap={space.sm}>
          <MiniStat
            label={t('academic.conduct.negative')}
            value={value('bad')}
            color={colors.danger}
          />
          <MiniStat
            label={t('academic.conduct.letters')}
            value={value('letters')}
            color={colors.warning}
          />
        </Row>
        <Card>
          <Text variant="heading">{t('academic.conduct.lettersTitle')}</Text>
          {letters.length === 0 ? (
            <Text variant="caption">{t('academic.conduct.noLetters')}</Text>
          ) : (
            letters.map((letter, index) => (
              <View key={letter.id}>
                {index > 0 ? <Divider /> : null}
                <LetterLine
                  letter={letter}
                  fetching={fetching === letter.id}
                  onPress={() => void open(letter)}
                />
              </View>
            ))
          )}
        </Card>
        <Card>
          <Text variant="heading">{t('academic.conduct.records')}</Text>
          {logs.length === 0 ? (
            <Text variant="caption">{t('academic.conduct.noRecords')}</Text>
          ) : (
            logs.map((log, index) => (
              <View key={log.id}>
                {index > 0 ? <Divider /> : null}
                <LogBlock log={log} />
              </View>
            ))
          )}
        </Card>
      </ScrollView>
    );
  }

  // The header stays outside the body, so the title is there in all four cases.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('hrD4.myConduct')} subtitle={t('academic.conduct.subtitle')} />
      {body}
    </View>
  );
}

/**
 * Draws one letter as a row that is a single button. It holds no state: the parent says whether
 * this letter is being fetched, and the spinner then takes the place of the download hint.
 */
function LetterLine({
  letter,
  fetching,
  onPress,
}: {
  letter: WarningLetter;
  fetching: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const achievement = isAchievement(letter);
  // An achievement has a fixed label without a level. Otherwise the level is upper-cased before it
  // goes into the text, so "a" reads "A" and a null level leaves that part blank.
  const label = achievement
    ? t('academic.conduct.achievement')
    : t('academic.conduct.warningLetter', { level: (letter.level ?? '').toUpperCase() });
  // The letter number falls back with ||, so an empty string shows "-" just as null does.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={severalTextsLabel(label)}
      onPress={onPress}
    >
      <Row gap={space.md} align="center" style={styles.line}>
        <Ionicons
          name={achievement ? 'ribbon' : 'warning'}
          size={22}
          color={achievement ? colors.success : colors.warning}
        />
        <View style={styles.fill}>
          <Text variant="label">{label}</Text>
          <Text variant="caption">
            {`${letter.letter_number || '-'} · ${formatDate(letter.created_at ?? '')}`}
          </Text>
        </View>
        {fetching ? (
          <ActivityIndicator color={colors.primary} />
        ) : (
          <Row gap={space.xs} align="center">
            <Ionicons name="download-outline" size={18} color={colors.primary} />
            <Text variant="caption" color={colors.primary}>
              {t('academic.download')}
            </Text>
          </Row>
        )}
      </Row>
    </Pressable>
  );
}

/**
 * Draws one behaviour log: date and badge on the left, points on the right, then the description
 * and, if known, the reporter.
 */
function LogBlock({ log }: { log: BehaviorLog }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  // The raw value becomes the last part of the translation key, so a new behaviour type needs its
  // own entry under this prefix.
  const type = t(`academic.conduct.type.${String(log.behavior_type)}`);
  // The separator belongs to the suffix, so nothing dangles when it is left out: "heavy" gives " ·
  // " plus its translated name, while null or an unlisted level gives an empty string.
  const severity = SEVERITIES.includes(log.severity_level ?? '')
    ? ` · ${t(`academic.conduct.severity.${String(log.severity_level)}`)}`
    : '';
  // Converted once, so that the sign test for the colour and the formatted text work on the same
  // number.
  const points = num(log.points ?? 0);
  // If a link in this chain is missing, the result is undefined and the reporter line is left out.
  const reporter = log.reporter?.profile?.full_name;
  return (
    <View style={styles.line}>
      <Row gap={space.sm} align="center">
        <View style={styles.fill}>
          <Text variant="caption">{formatDate(localDate(log.incident_date) ?? '')}</Text>
          <View style={styles.badge}>
            <Badge label={`${type}${severity}`} tone={toneOf(BEHAVIOR_TONE, log.behavior_type)} />
          </View>
        </View>
        <Text variant="heading" color={points < 0 ? colors.danger : colors.success}>
          {conductPoints(points)}
        </Text>
      </Row>
      <Text>{log.description ?? ''}</Text>
      {reporter ? (
        <Text variant="caption">{t('academic.conduct.reporter', { name: reporter })}</Text>
      ) : null}
    </View>
  );
}

/**
 * The badge wrapper is a row because a column would stretch the badge to the full width. In page,
 * paddingBottom overrides the general padding on that one side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  line: { paddingVertical: space.sm, gap: space.xs },
  badge: { flexDirection: 'row', marginTop: space.xs },
});
