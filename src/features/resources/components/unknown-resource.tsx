import { View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { EmptyState, ScreenHeader } from '@/ui';

/** What the resource routes show for a key (or a record) the app does not know. */
export function UnknownResource() {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <ScreenHeader title={t('app.error')} />
      <EmptyState icon="help-circle-outline" title={t('rs.unknown')} />
    </View>
  );
}
