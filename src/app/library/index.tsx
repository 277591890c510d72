/*
 * Switches between the user's own loans and a searchable catalogue, with one `tab` value choosing
 * which of the two is mounted. The role from the session shapes the rest: a parent gets other
 * wording and a loans list with `canAct` off, and only staff and admins get the button to the
 * desk.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyLibraryLoans, TitleRow, getTitles, type LibraryTitle } from '@/features/library';
import { listOf } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { PagedList } from '@/kits/paged-list';
import { Button, Chips, Input, ScreenHeader, space } from '@/ui';

type Tab = 'mine' | 'catalog';

/**
 * Keeps the text being typed apart from the query that was sent, so typing alone starts no search.
 * Submitting copies the trimmed text into `query`, on which the paged read depends. Typing " atlas
 * " and submitting searches for "atlas"; submitting an empty field goes back to the empty query
 * the list began with.
 */
function Catalog() {
  const { t } = useI18n();
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  const paged = usePaged<LibraryTitle>((page) => getTitles(query, page), listOf, [query]);
  return (
    <PagedList
      paged={paged}
      keyOf={(item) => String(item.id)}
      renderItem={({ item }) => <TitleRow item={item} />}
      emptyTitle={t('lib.noTitles')}
      emptyIcon="book-outline"
      header={
        <View style={styles.listPad}>
          <Input
            icon="search"
            value={typed}
            onChangeText={setTyped}
            placeholder={t('lib.search')}
            returnKeyType="search"
            onSubmitEditing={() => setQuery(typed.trim())}
          />
        </View>
      }
    />
  );
}

export default function LibraryHome() {
  const { t } = useI18n();
  const { user } = useAuth();
  const role = user?.role;
  const isParent = role === 'parent';
  // Changing tabs unmounts the other view, so the catalogue's typed text and query are gone when
  // the user comes back to it.
  const [tab, setTab] = useState<Tab>('mine');
  return (
    <View style={styles.fill}>
      <ScreenHeader
        title={t('lib.title')}
        subtitle={isParent ? t('lib.subtitleParent') : t('lib.subtitle')}
        right={
          role === 'staff' || role === 'admin' ? (
            <Button
              small
              kind="secondary"
              icon="scan"
              title={t('lib.desk')}
              onPress={() => router.push('/library/desk')}
            />
          ) : null
        }
      />
      <View style={styles.tabs}>
        <Chips
          items={[
            { value: 'mine' as Tab, label: isParent ? t('lib.childLoans') : t('lib.myLoans') },
            { value: 'catalog' as Tab, label: t('lib.catalog') },
          ]}
          value={tab}
          onChange={setTab}
        />
      </View>
      {tab === 'mine' ? <MyLibraryLoans canAct={!isParent} /> : <Catalog />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: space.lg, paddingTop: space.md },
  listPad: { paddingBottom: space.md },
});
