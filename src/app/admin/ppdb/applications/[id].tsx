/*
 * Shows one admission application in full, loaded by the id in the route. The query's state picks
 * between a loading view, an error view with retry, and the page itself, so the code after the two
 * early returns can count on an application being there. Stored documents open on a separate
 * screen, and a pending application also gets the decision section, which reloads the same query
 * once a decision is made.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  ApprovalSection,
  admissionsApi,
  num,
  paymentStatusKey,
  ppdbPathLabel,
  religionLabel,
  storedDocuments,
} from '@/features/admissions';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { APPROVAL_TONE, ContactButtons, InfoRow, Section, lookup } from '@/kits/admin';
import { Badge, Button, ErrorState, Loading, ScreenHeader, Text, space } from '@/ui';

/**
 * Accepts both spellings of the value, the English words and the letters L and P, and gives a
 * translation key. Anything else gives null, and the gender row then shows the raw value, or a
 * dash when it is empty. The match is exact, so "Male" counts as unknown.
 */
function genderKey(value: unknown): string | null {
  if (value === 'male' || value === 'L') return 'app.male';
  if (value === 'female' || value === 'P') return 'app.female';
  return null;
}

/** One admission application: the applicant, the parent, the documents and the decision. */
export default function AdminPpdbDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const colors = useColors();
  const { t, formatDate, formatMoney } = useI18n();
  // The id is in the dependency list as well as in the request, so moving to another application
  // on the same screen loads that one.
  const query = useQuery(() => admissionsApi.fetchApplication(String(id)), [id]);
  const application = query.data;
  // Built before the early returns because the error view and the full page share it.
  const page = [styles.page, { backgroundColor: colors.bg }];

  // Only a load with nothing to show yet takes over the screen. While an application is held, a
  // further load leaves the page in place, and pulling down shows its own spinner through
  // `refreshing`.
  if (!application && query.loading) {
    return <Loading header label={t('navigation.ppdbApplications')} />;
  }
  // An error wins over data already held, so a failed refresh replaces the page with the error
  // view. The test for a missing application also covers a query that has ended with neither data
  // nor error, and it narrows the type for the code below.
  if (!application || query.error) {
    return (
      <View style={page}>
        <ScreenHeader title={t('navigation.ppdbApplications')} />
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }

  const gender = genderKey(application.gender);
  // The setting may be absent, and the fee itself null, undefined, empty or zero; in each of these
  // cases the fee row is left out. The first three are ruled out before `num` is used, and `num`
  // then supplies the number both for the zero test and for `formatMoney`.
  const fee = application.ppdb_setting?.registration_fee;
  // Each entry brings a `type`, used as React key and passed to the document screen, and a `key`,
  // which is the translation key of its name. An empty list drops the whole section, heading
  // included.
  const documents = storedDocuments(application);
  // Only null, undefined and the empty string become a dash. Zero and false are kept, so
  // `blank(0)` gives "0", where a plain truthiness test would hide it.
  const blank = (value: unknown) =>
    value === null || value === undefined || value === '' ? '–' : String(value);

  // The status is used in three ways: as the tail of a translation key, so each status needs an
  // `app.` entry; as the badge tone, neutral if the table has none; and as the gate for the
  // decision section. That section goes away when the reload after a decision brings a status
  // other than pending.
  return (
    <View style={page}>
      <ScreenHeader
        title={application.full_name}
        subtitle={application.registration_number}
        right={
          <Badge
            label={t(`app.${application.status}`)}
            tone={lookup(APPROVAL_TONE, application.status) ?? 'neutral'}
          />
        }
      />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        {application.rejection_reason ? (
          <Section title={t('adm.rejectionReason')} icon="close-circle-outline">
            <Text color={colors.danger}>{application.rejection_reason}</Text>
          </Section>
        ) : null}
        <Section title={t('adm.applicant')} icon="person-outline">
          <InfoRow label={t('app.fullName')} value={blank(application.full_name)} />
          <InfoRow label={t('adm.gender')} value={gender ? t(gender) : blank(application.gender)} />
          <InfoRow
            label={t('app.birthDate')}
            value={application.birth_date ? formatDate(application.birth_date) : '–'}
          />
          <InfoRow label={t('adm.birthPlace')} value={blank(application.birth_place)} />
          <InfoRow label={t('adm.religion')} value={religionLabel(t, application.religion)} />
          <InfoRow label={t('adm.citizenId')} value={blank(application.citizen_id)} />
          <InfoRow label={t('app.address')} value={blank(application.address)} />
          <InfoRow label={t('adm.originSchool')} value={blank(application.origin_school)} />
          <InfoRow label={t('adm.desiredGrade')} value={blank(application.desired_grade_level)} />
          <InfoRow
            label={t('adm.registrationPath')}
            value={ppdbPathLabel(t, application.registration_path)}
          />
          <InfoRow
            label={t('adm.paymentStatus')}
            value={t(paymentStatusKey(application.payment_status))}
          />
          {fee !== null && fee !== undefined && fee !== '' && num(fee) !== 0 ? (
            <InfoRow label={t('adm.registrationFee')} value={formatMoney(num(fee))} />
          ) : null}
          <InfoRow
            label={t('adm.submittedAt')}
            value={application.created_at ? formatDate(application.created_at) : '–'}
          />
        </Section>
        <Section
          title={t('adm.parent')}
          icon="people-outline"
          right={<ContactButtons phone={application.parent_phone} />}
        >
          <InfoRow label={t('app.fullName')} value={blank(application.parent_name)} />
          <InfoRow label={t('app.phone')} value={blank(application.parent_phone)} />
          <InfoRow label={t('app.email')} value={blank(application.parent_email)} />
          <InfoRow label={t('adm.occupation')} value={blank(application.parent_occupation)} />
        </Section>
        {documents.length > 0 ? (
          <Section title={t('adm.documents')} icon="documents-outline">
            <View style={styles.documents}>
              {documents.map(({ type, key }) => (
                <Button
                  key={type}
                  small
                  kind="secondary"
                  icon="document-text-outline"
                  title={t(key)}
                  onPress={() =>
                    router.push({
                      pathname: '/admin/ppdb/document',
                      params: {
                        id: String(application.id),
                        type,
                        title: `${t(key)} · ${application.full_name}`,
                      },
                    })
                  }
                />
              ))}
            </View>
          </Section>
        ) : null}
        {application.status === 'pending' ? (
          <ApprovalSection application={application} onDecided={query.reload} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The larger bottom padding replaces the general one on that side, since React Native lets a
 * single side override `padding`. Wrapping moves document buttons that do not fit onto the next
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  documents: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
