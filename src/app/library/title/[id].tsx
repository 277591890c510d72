/*
 * Shows one catalogue title with its copies and lets the user reserve it. The id from the route
 * drives a single query, and the body is a spinner, an error or the details depending on that
 * query's state. A reservation goes through `reserve`, which reloads the query on success, so the
 * block about the user's own standing is drawn from what the server returns and not from a local
 * guess.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  ItemStatusBadge,
  getTitle,
  reserveTitle,
  runQuickAction,
  type LibraryTitleDetail,
} from '@/features/library';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { IdempotencyKeyHolder } from '@/kits/money';
import {
  Badge,
  Button,
  Card,
  Divider,
  ErrorState,
  Loading,
  ScreenHeader,
  Text,
  radius,
  space,
} from '@/ui';

/**
 * Shows one of three states, checked in this order: a reservation, a current loan, or the button
 * to reserve. A reservation therefore wins over a loan when the record holds both. The queue
 * length is left out once the user has a reservation, since the card then tells their own position
 * or that the copy is ready.
 */
function MineBlock({
  title,
  onReserve,
  busy,
}: {
  title: LibraryTitleDetail;
  onReserve: () => void;
  busy: boolean;
}) {
  const { t } = useI18n();
  const reservation = title.mine?.reservation;
  return (
    <View style={styles.gap}>
      {reservation ? (
        <Card>
          <Text variant="body">
            {reservation.status === 'ready'
              ? t('lib.mineReady')
              : t('lib.queuePosition', { n: reservation.position ?? 0 })}
          </Text>
        </Card>
      ) : title.mine?.borrowed ? (
        <Card>
          <Text variant="body">{t('lib.mineBorrowed')}</Text>
        </Card>
      ) : (
        <Button
          icon="bookmark"
          title={(title.copies_available ?? 0) > 0 ? t('lib.holdForMe') : t('lib.reserve')}
          loading={busy}
          onPress={onReserve}
        />
      )}
      {!reservation ? (
        <Text variant="caption" center>
          {t('lib.queueInfo', { count: title.queue ?? 0 })}
        </Text>
      ) : null}
    </View>
  );
}

export default function LibraryTitle() {
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  // Route parameters can arrive as an array or be absent, whatever the type argument says, so only
  // a plain string is accepted.
  const id = typeof rawId === 'string' ? rawId : '';
  const { t, formatDate } = useI18n();
  const colors = useColors();
  const { user } = useAuth();
  const query = useQuery<LibraryTitleDetail>(() => getTitle(id), [id]);
  const [busy, setBusy] = useState(false);
  // Kept in a ref so that the same holder outlives renders; a new one on each render would forget
  // the key of an attempt that is being repeated.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  const title = query.data;

  // Does nothing while a reservation is running or before the title has loaded. `busy` is cleared
  // in `finally`, so the button becomes usable again whatever the outcome.
  const reserve = async () => {
    if (busy || !title) return;
    setBusy(true);
    try {
      // The title id is the content the key is tied to, so a repeat for the same title can be
      // recognised as the same request. The route id is text while `reserveTitle` takes a number,
      // hence the conversion.
      const reserved = await runQuickAction(
        () => keys.send({ title: id }, (key) => reserveTitle(Number(id), key)),
        t,
        t('app.savedUncertain'),
        query.reload,
      );
      if (reserved) query.reload();
    } finally {
      setBusy(false);
    }
  };

  let body;
  // The spinner appears only when there is no title yet, so a reload keeps the page in view while
  // it runs. An error is checked before the details and replaces them even if an earlier title is
  // still held.
  if (query.loading && !title) body = <Loading />;
  else if (query.error || !title)
    body = <ErrorState message={query.error} onRetry={query.reload} />;
  else {
    // Joins only the parts that are present, so no stray commas appear: publisher "North", no
    // place and year 2019 give "North, 2019". With all three absent the result is empty and the
    // line is not drawn.
    const publication = [title.publisher, title.publish_place, title.publish_year]
      .filter((part) => part != null && part !== '')
      .join(', ');
    // A missing count is treated as zero, which turns the badge to the danger tone. With 2 of 5
    // copies available it is the success tone. A reference title shows its own badge in place of
    // the count and gets no reserve block; parents get no such block either.
    const available = title.copies_available ?? 0;
    const copies = title.copies ?? [];
    body = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <Card>
          <View style={styles.row}>
            {title.cover_url ? (
              <Image source={{ uri: title.cover_url }} style={styles.cover} resizeMode="cover" />
            ) : (
              <View style={[styles.cover, { backgroundColor: colors.primarySoft }]} />
            )}
            <View style={styles.grow}>
              <Text variant="heading">{title.title ?? ''}</Text>
              {title.subtitle ? <Text variant="caption">{title.subtitle}</Text> : null}
              <Text variant="body">{title.authors || '-'}</Text>
              {publication ? <Text variant="caption">{publication}</Text> : null}
              <Text variant="caption">{`${t('lib.callNumber')}: ${title.call_number || '-'}`}</Text>
              <View style={styles.badgeRow}>
                {title.is_reference ? (
                  <Badge tone="primary" label={t('lib.reference')} />
                ) : (
                  <Badge
                    tone={available > 0 ? 'success' : 'danger'}
                    label={t('lib.availableOf', { available, total: title.copies_total ?? 0 })}
                  />
                )}
              </View>
            </View>
          </View>
          {title.synopsis ? <Text variant="body">{title.synopsis}</Text> : null}
        </Card>
        <Card>
          <Text variant="label">{t('lib.whereToFind')}</Text>
          {copies.map((copy, index) => (
            <View key={copy.id}>
              {index > 0 ? <Divider /> : null}
              <View style={styles.copyRow}>
                <View style={styles.grow}>
                  <Text variant="body">{copy.shelf_location || '-'}</Text>
                  <Text variant="caption">
                    {`${copy.inventory_number ?? ''}${
                      copy.due_date
                        ? ` · ${t('lib.dueOn', { date: formatDate(copy.due_date) })}`
                        : ''
                    }`}
                  </Text>
                </View>
                <ItemStatusBadge prefix="lib.copy." status={copy.status} />
              </View>
            </View>
          ))}
        </Card>
        {user?.role !== 'parent' && !title.is_reference ? (
          <MineBlock title={title} busy={busy} onReserve={() => void reserve()} />
        ) : null}
      </ScrollView>
    );
  }

  // The header stands outside the body, so it is there while loading and on errors too, with the
  // catalogue label until a title is known.
  return (
    <View style={styles.fill}>
      <ScreenHeader title={title?.title || t('lib.catalog')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: space.md, gap: space.md, paddingBottom: 120 },
  row: { flexDirection: 'row', gap: space.md },
  grow: { flex: 1, gap: 2 },
  gap: { gap: space.sm },
  cover: { width: 90, height: 130, borderRadius: radius.sm },
  badgeRow: { flexDirection: 'row', marginTop: space.xs },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
});
