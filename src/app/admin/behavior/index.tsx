/*
 * Draws a paged list of behaviour logs that can be narrowed by chips and a name search, and lets
 * admins add or delete entries. The controls write to state, loadPage turns that state into
 * request parameters, and usePaged uses loadPage to feed AdminPagedList. Each row is drawn by
 * LogCard, which keeps no state and reports a tap on its bin icon back to the screen. A deletion
 * asks for confirmation, waits for the server and then refreshes the list, so the row is not
 * removed locally.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BEHAVIOR_PER_PAGE,
  BEHAVIOR_TONE,
  BEHAVIOR_TYPE_LABEL,
  SEVERITY_LABEL,
  SEVERITY_TONE,
  deleteBehavior,
  fetchBehaviors,
  signedPoints,
  toneOf,
  windowDates,
  type BehaviorLog,
  type BehaviorType,
  type BehaviorWindow,
  type Severity,
} from '@/features/academic';
import { apiPath, listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, num, usePaged } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { useAuth } from '@/foundation/session';
import { confirmAsync } from '@/kits/academic';
import { AdminPagedList, RowCard, ScrollChips, SearchBar, personName, photoOf } from '@/kits/admin';
import { Alert } from '@/kits/money';
import { Avatar, Badge, Button, IconButton, Row, ScreenHeader, Text, space } from '@/ui';

/** Every behaviour log, filtered by type, person type, date window and name. */
export default function AdminBehavior() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  // False while there is no user, so the add button and the cards' delete buttons stay hidden
  // until an admin session is known.
  const isAdmin = user?.role === 'admin';
  const [type, setType] = useState('');
  const [userType, setUserType] = useState('');
  const [dateWindow, setDateWindow] = useState<BehaviorWindow>('all');
  // Kept in state so the same object is reused between renders. It is a dependency of loadPage and
  // of the paged list, where an object built anew on each render would count as a change every
  // time. The initialiser function runs on mount only.
  const [dates, setDates] = useState(() => windowDates('all'));
  // Follows the text in the search bar as it is edited. Requests depend on search instead, which
  // changes when the bar calls onSubmit, so editing alone does not alter the query.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');

  // The chips use '' for "no filter", and || undefined turns that into an absent value. With type
  // 'bad' and userType '', the request carries behavior_type 'bad' and an undefined user_type. The
  // date window is spread in last, so its keys would win over earlier ones of the same name.
  const loadPage = useCallback(
    (page: number) =>
      fetchBehaviors({
        page,
        per_page: BEHAVIOR_PER_PAGE,
        behavior_type: type || undefined,
        user_type: userType || undefined,
        search: search || undefined,
        ...dates,
      }),
    [dates, search, type, userType],
  );
  // These four values mirror the dependencies of loadPage. A new filter has to be added in both
  // places, or the list and the request function fall out of step.
  const paged = usePaged<BehaviorLog>(loadPage, (answer) => listOf(answer), [
    type,
    userType,
    dates,
    search,
  ]);

  // The refresh comes after the awaited delete, so a failed call skips it: the list stays as it
  // was and an alert shows the error's text, with the network message as the fallback.
  const remove = async (log: BehaviorLog) => {
    const ok = await confirmAsync(
      t('adm.deleteLog'),
      t('adm.deleteLogConfirm', { name: personName(log.user) }),
      t('adm.delete'),
      t('app.cancel'),
      true,
    );
    // Declining the dialog ends here, before any request is sent.
    if (!ok) return;
    try {
      await deleteBehavior(log.id);
      paged.refresh();
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
    }
  };

  // The first type and person chips carry '', matching the initial state, while the date chips use
  // the named window 'all'. The three behaviour types are kept as literals with as const so that
  // they can index BEHAVIOR_TYPE_LABEL.
  const header = (
    <View style={styles.controls}>
      {isAdmin ? (
        <Button
          title={t('navigation.addBehaviorLog')}
          icon="add-circle"
          onPress={() => router.push('/admin/behavior/create')}
        />
      ) : null}
      <SearchBar
        value={typed}
        onChange={setTyped}
        onSubmit={setSearch}
        placeholder={t('adm.searchName')}
      />
      <ScrollChips<string>
        items={[
          { value: '', label: t('adm.allTypes') },
          ...(['excellent', 'good', 'bad'] as const).map((value) => ({
            value,
            label: t(BEHAVIOR_TYPE_LABEL[value]),
          })),
        ]}
        value={type}
        onChange={setType}
      />
      <ScrollChips<string>
        items={[
          { value: '', label: t('adm.allUsers') },
          { value: 'student', label: t('navigation.students') },
          { value: 'teacher', label: t('adm.teachers') },
        ]}
        value={userType}
        onChange={setUserType}
      />
      <ScrollChips<BehaviorWindow>
        items={[
          { value: 'all', label: t('adm.allDates') },
          { value: 'today', label: t('app.today') },
          { value: '7', label: t('adm.lastNDays', { n: 7 }) },
          { value: '30', label: t('adm.lastNDays', { n: 30 }) },
        ]}
        value={dateWindow}
        onChange={(value) => {
          // Both values must change together: dateWindow only marks the selected chip, while dates
          // is what the request uses. Setting one alone would leave the chip and the list
          // disagreeing.
          setDateWindow(value);
          setDates(windowDates(value));
        }}
      />
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('navigation.behaviorLogs')}
        right={
          <IconButton
            icon="refresh"
            color="#fff"
            bg="rgba(255,255,255,0.16)"
            label={t('app.retry')}
            onPress={paged.reload}
          />
        }
      />
      <AdminPagedList<BehaviorLog>
        paged={paged}
        header={header}
        keyOf={(log) => String(log.id)}
        renderItem={({ item }) => (
          <LogCard log={item} isAdmin={isAdmin} onDelete={() => void remove(item)} />
        )}
        emptyTitle={t('adm.noBehavior')}
        emptyIcon="ribbon-outline"
      />
    </View>
  );
}

/**
 * Tapping the card opens the log's own page, and the delete button appears for admins only. Labels
 * fall back to the raw server value when no translation key is known, so an unfamiliar type still
 * shows something.
 */
function LogCard({
  log,
  isAdmin,
  onDelete,
}: {
  log: BehaviorLog;
  isAdmin: boolean;
  /**
   * Already bound to this card's log by the list, so it takes no argument.
   */
  onDelete: () => void;
}) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  // Converted to a number first, because the sign picks the colour: 5 and 0 use the success
  // colour, -5 the danger colour. The same number then goes to signedPoints.
  const points = num(log.points);
  const tint = points >= 0 ? colors.success : colors.danger;
  const name = personName(log.user);
  // The casts only satisfy the type checker and verify nothing at run time. A value without an
  // entry yields undefined, and the badge then prints the raw text. A missing type gives an empty
  // label, whereas a missing severity drops its badge altogether.
  const typeLabel = BEHAVIOR_TYPE_LABEL[log.behavior_type as BehaviorType];
  const severityLabel = SEVERITY_LABEL[log.severity_level as Severity];
  return (
    <RowCard
      accent={tint}
      onPress={() => router.push(apiPath`/r/behaviors/${log.id}`)}
      actions={
        isAdmin ? (
          <Row style={styles.end}>
            <IconButton
              icon="trash-outline"
              color={colors.danger}
              label={t('adm.delete')}
              onPress={onDelete}
            />
          </Row>
        ) : null
      }
    >
      <Row gap={space.md} align="center">
        <Avatar uri={assetUrl(photoOf(log.user))} name={name} size={42} />
        <View style={styles.fill}>
          <Text variant="label" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="caption">
            {`${t(log.user_type === 'student' ? 'adm.student' : 'adm.teacher')} · ${formatDate(log.incident_date ?? '')}`}
          </Text>
        </View>
        <Text variant="heading" color={tint}>
          {signedPoints(points)}
        </Text>
      </Row>
      <Row gap={space.xs} style={styles.badges}>
        <Badge
          label={typeLabel ? t(typeLabel) : String(log.behavior_type ?? '')}
          tone={toneOf(BEHAVIOR_TONE, log.behavior_type)}
        />
        {log.severity_level ? (
          <Badge
            label={severityLabel ? t(severityLabel) : log.severity_level}
            tone={toneOf(SEVERITY_TONE, log.severity_level)}
          />
        ) : null}
      </Row>
      {log.description ? <Text numberOfLines={3}>{log.description}</Text> : null}
      <Text variant="caption">
        {`${t('adm.reportedBy')}: ${log.reporter?.profile?.full_name || '–'}`}
      </Text>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { justifyContent: 'flex-end' },
  controls: { gap: space.md, paddingBottom: space.md },
  badges: { marginVertical: space.xs },
});
