/*
 * Frames the merchant's transaction list as a full-height page on the branding background, under a
 * translated title. The list component gets no props, so nothing about its rows or paging is set
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { MerchantTransactions } from '@/kits/history';
import { ScreenHeader } from '@/ui';

/** The merchant's sales, newest first. */
export default function MerchantTransactionsScreen() {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.transactions')} />
      <MerchantTransactions />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
