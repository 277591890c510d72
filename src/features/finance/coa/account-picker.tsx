/*
 * Offers the chart of accounts as a searchable list in a modal and reports one choice. The
 * accounts come from `useAccounts`, `pickerRows` sorts and narrows them on the device, and a tap
 * passes the account to the caller and then asks it to close. The "all accounts" row takes the
 * same path with null. The caller owns `visible`; the picker never hides itself.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { ACCOUNT_TYPE } from '@/kits/finance';
import { Badge, ErrorState, IconButton, KeyboardFrame, Text, radius, space } from '@/ui';
import { Modal } from '@/ui/modal';

import { AccountSearch } from './account-search';
import { pickerRows, type LedgerAccount } from './coa-rules';
import { useAccounts } from './use-accounts';

export interface AccountPickerProps {
  visible?: boolean;
  /**
   * Called after a pick as well as on dismissal, so `onPick` need not close the picker itself.
   */
  onClose: () => void;
  /** The chosen account, or null for all accounts. */
  onPick: (account: LedgerAccount | null) => void;
}

/**
 * The sheet in which the general ledger's account is chosen. It loads the chart afresh each time
 * it shows; its search outlives one showing, so a caller that keeps it mounted finds it again.
 */
export function AccountPicker({ visible = true, onClose, onPick }: AccountPickerProps) {
  const { t, locale } = useI18n();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const accounts = useAccounts('', visible);
  // The choice is delivered before the close request. If `onPick` throws, `onClose` is not reached
  // and the picker stays open.
  const pick = (account: LedgerAccount | null) => {
    onPick(account);
    onClose();
  };
  // Worked out at each render, so the list follows the typing without a new request. Until
  // accounts arrive it is empty.
  const rows = pickerRows(accounts.data ?? [], search, locale);

  let body;
  // The cases exclude each other, and an error replaces the list even if accounts are held. The
  // "all accounts" row is the list's header, so it remains when a search matches nothing but is
  // not offered during loading or after a failure. `keyboardShouldPersistTaps` lets a tap choose a
  // row while the keyboard is open, instead of being spent on closing it.
  if (accounts.loading) body = <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  else if (accounts.error)
    body = (
      <ErrorState
        message={errorText(accounts.error, t('app.networkError'))}
        onRetry={accounts.reload}
      />
    );
  else
    body = (
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={
          <Pressable
            testID="account-pick-all"
            accessibilityRole="button"
            onPress={() => pick(null)}
            style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
          >
            <Text variant="label" color={colors.primary}>
              {t('fin.allAccounts')}
            </Text>
          </Pressable>
        }
        renderItem={({ item }) => {
          // A missing type, or one that the table does not know, gives undefined and the row has
          // no badge.
          const type = item.account_type ? ACCOUNT_TYPE[item.account_type] : undefined;
          // An inactive account is set apart by its muted text, which stays readable; a faded
          // row would not be.
          const ink = item.is_active === false ? colors.textMuted : undefined;
          // The border colour set here replaces the transparent one from the shared row style. The
          // header row keeps the transparent one, so it has the same spacing but no line.
          return (
            <Pressable
              accessibilityRole="button"
              onPress={() => pick(item)}
              style={({ pressed }) => [
                styles.row,
                {
                  borderTopColor: colors.border,
                  opacity: pressed ? 0.7 : 1,
                },
              ]}
            >
              <Text variant="label" color={ink} style={styles.code}>
                {item.account_code ?? ''}
              </Text>
              <Text numberOfLines={2} color={ink} style={styles.name}>
                {item.account_name ?? ''}
              </Text>
              {type ? <Badge label={t(type.key)} tone={type.tone} /> : null}
            </Pressable>
          );
        }}
      />
    );

  // The backdrop is a plain view, so a tap above the panel does not close it; the ways out are the
  // close button, the system's back action and a pick. The search field stands outside `body` and
  // so keeps its text and focus while the list loads. The bottom inset is added to the padding to
  // keep content clear of the system's bar.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <KeyboardFrame style={styles.layer}>
        <View style={styles.backdrop} />
        <View
          style={[
            styles.panel,
            { paddingBottom: space.lg + insets.bottom, backgroundColor: colors.surface },
          ]}
        >
          <View style={styles.head}>
            <Text variant="heading" style={styles.title}>
              {t('fin.pickAccount')}
            </Text>
            <IconButton icon="close" label={t('app.close')} onPress={onClose} />
          </View>
          <AccountSearch value={search} onChange={setSearch} />
          {body}
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

/**
 * The panel's fixed height keeps it from jumping as a search shortens the list, and gives the list
 * a bounded area to scroll in. `backdrop` takes the space left over and so holds the panel at the
 * bottom. The fixed code width lines the names up in a column.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(17, 20, 45, 0.45)' },
  backdrop: { flex: 1 },
  panel: {
    height: '88%',
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    padding: space.lg,
    gap: space.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  spinner: { marginTop: space.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'transparent',
  },
  code: { width: 64 },
  name: { flex: 1 },
});
