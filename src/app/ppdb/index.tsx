/*
 * Shows a family the current admission period and, below it, the card for following an application
 * and paying its fee. The period and the payment methods are two separate queries whose failures
 * are turned into empty answers, so neither shows an error on this page. The admission object from
 * useAdmissionStatus is handed to the status card, and a picked payment proof is written back into
 * it here. The way to the application form is the button on the period card.
 */
import { router } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  StatusCard,
  admissionsApi,
  periodBadge,
  pickUpload,
  useAdmissionStatus,
  type PpdbPeriod,
} from '@/features/admissions';
import { paymentsApi } from '@/features/payments';
import { useBranding, useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { InfoRow } from '@/kits/admin';
import {
  Badge,
  Button,
  Card,
  Divider,
  FormScroll,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/** New-student admission for families without an account: the period, the status and the fee. */
export default function Ppdb() {
  const colors = useColors();
  const { t } = useI18n();
  const { branding } = useBranding();
  // A failed or empty answer counts as no period.
  const period = useQuery(() => admissionsApi.fetchActivePeriod().catch(() => null), [], {
    refetchOnFocus: false,
  });
  // A failed load gives an empty object, so the status card still renders, only without methods to
  // offer.
  const methods = useQuery(() => paymentsApi.fetchMethods().catch(() => ({})), [], {
    refetchOnFocus: false,
  });
  const admission = useAdmissionStatus();

  // Since a failure also ends as null, the loader gives way to the "no period" card once loading
  // stops.
  if (period.loading && !period.data) return <Loading header label={t('app.ppdbCta')} />;

  // When the picker returns nothing, the proof chosen earlier is kept.
  const chooseProof = async (source: 'gallery' | 'pdf') => {
    const file = await pickUpload(source, t);
    if (file) admission.setProof(file);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('app.ppdbCta')} subtitle={branding.school_name} />
      <FormScroll
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={period.refreshing} onRefresh={period.refresh} />
        }
      >
        <PeriodCard period={period.data} />
        <StatusCard
          admission={admission}
          methods={methods.data}
          onChooseProof={(source) => void chooseProof(source)}
        />
      </FormScroll>
    </View>
  );
}

/**
 * The apply button depends on is_open alone, not on the badge. A fee of "150000" is formatted as
 * 150000, while text that is no number becomes NaN and then 0. A quota of 0 is shown as 0, because
 * only null or undefined turns into the dash, and a grade level without a name is shown by its id,
 * such as "#7".
 */
function PeriodCard({ period }: { period: PpdbPeriod | null }) {
  const { t, formatDate, formatMoney } = useI18n();
  const badge = period ? periodBadge(period) : null;
  // Anything but an array counts as no quotas, since calling map on another shape would throw and
  // take the page down.
  const quotas = Array.isArray(period?.quotas) ? period.quotas : [];
  return (
    <Card style={styles.gap}>
      <Row style={styles.between}>
        <Text variant="heading" style={styles.grow}>
          {period
            ? t('ppdb.periodTitle', { year: period.academic_year ?? '' })
            : t('ppdb.noPeriod')}
        </Text>
        {badge ? <Badge label={t(badge.key)} tone={badge.tone} /> : null}
      </Row>
      {period ? (
        <>
          <InfoRow
            label={t('rs.openDate')}
            value={period.open_date ? formatDate(period.open_date) : '–'}
          />
          <InfoRow
            label={t('rs.closeDate')}
            value={period.close_date ? formatDate(period.close_date) : '–'}
          />
          {period.payment_required ? (
            <InfoRow
              label={t('rs.registrationFee')}
              value={formatMoney(Number(period.registration_fee ?? 0) || 0)}
            />
          ) : null}
          {period.description ? <Text>{period.description}</Text> : null}
          {quotas.length > 0 ? (
            <>
              <Divider />
              <Text variant="caption">{t('rs.quotas')}</Text>
              {quotas.map((quota, index) => (
                <InfoRow
                  key={String(quota.id ?? index)}
                  label={quota.grade_level?.name || `#${String(quota.grade_level_id ?? '')}`}
                  value={quota.quota ?? '–'}
                />
              ))}
            </>
          ) : null}
        </>
      ) : (
        <Text variant="caption">{t('ppdb.noPeriodBody')}</Text>
      )}
      {period?.is_open ? (
        <Button
          icon="create"
          title={t('ppdb.applyNow')}
          onPress={() => router.push('/ppdb/apply')}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  gap: { gap: space.sm },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});
