import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  DORM_PERMIT_TONE,
  createDormPermit,
  dormPermitProblems,
  fetchMyDormPermits,
  toneOf,
  type DormitoryPermit,
} from '@/features/academic';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { localDate, todayISO, useQuery } from '@/foundation/query';
import {
  AcadFormSheet,
  acadIsISODate,
  fieldErrors,
  isHHMM,
  notify,
  useAlertError,
} from '@/kits/academic';
import {
  Badge,
  Button,
  Card,
  Chips,
  EmptyState,
  ErrorState,
  Input,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

const WEEKDAY_DATE = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' } as const;
const KNOWN_STATUSES = Object.keys(DORM_PERMIT_TONE);

/** The signed-in student's dormitory permits, and the sheet to ask for a new one. */
export default function DormitoryPermits() {
  const colors = useColors();
  const { t } = useI18n();
  const loader = useCallback(() => fetchMyDormPermits(), []);
  const query = useQuery(loader, []);
  const [open, setOpen] = useState(false);

  let body;
  if (query.loading && !query.data) body = <Loading />;
  else if (query.error && !query.data)
    body = <ErrorState message={query.error} onRetry={query.reload} />;
  else {
    const permits = query.data ?? [];
    body = (
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <Button title={t('academic.dorm.apply')} icon="add-circle" onPress={() => setOpen(true)} />
        {permits.length === 0 ? (
          <EmptyState
            icon="moon-outline"
            title={t('academic.dorm.empty')}
            body={t('academic.dorm.boardingOnly')}
          />
        ) : (
          permits.map((permit) => <PermitCard key={permit.id} permit={permit} />)
        )}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('navigation.dormitoryPermits')}
        subtitle={t('academic.dorm.subtitle')}
      />
      {body}
      <DormitoryPermitForm
        visible={open}
        onClose={() => setOpen(false)}
        onSaved={() => {
          setOpen(false);
          query.refresh();
        }}
      />
    </View>
  );
}

function PermitCard({ permit }: { permit: DormitoryPermit }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const status = String(permit.status ?? '');
  const times = `${(permit.start_time ?? '').slice(0, 5)}–${(permit.end_time ?? '').slice(0, 5)}`;
  const approver = permit.approver?.profile?.full_name;
  return (
    <Card>
      <Row gap={space.sm} align="center">
        <View style={styles.fill}>
          <Text variant="label">
            {formatDate(localDate(permit.permit_date) ?? '', WEEKDAY_DATE)}
          </Text>
          <Text variant="caption">
            {permit.permit_number ? `${times} · ${permit.permit_number}` : times}
          </Text>
        </View>
        <Badge
          label={KNOWN_STATUSES.includes(status) ? t(`academic.dorm.status.${status}`) : status}
          tone={toneOf(DORM_PERMIT_TONE, status)}
        />
      </Row>
      <Text>{permit.reason ?? ''}</Text>
      {approver ? (
        <Text variant="caption">{t('academic.dorm.processedBy', { name: approver })}</Text>
      ) : null}
      {status === 'rejected' && permit.rejection_reason ? (
        <Text variant="caption" color={colors.danger}>
          {t('academic.dorm.rejectionReason', { reason: permit.rejection_reason })}
        </Text>
      ) : null}
    </Card>
  );
}

interface FormProps {
  visible: boolean;
  onClose: () => void;
  onSaved: () => void;
}

/** The request sheet; it stays mounted, so what was typed survives closing it. */
export function DormitoryPermitForm({ visible, onClose, onSaved }: FormProps) {
  const { t } = useI18n();
  const alertError = useAlertError();
  const [date, setDate] = useState(todayISO());
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);
  const today = todayISO();
  const tomorrow = todayISO(1);

  const submit = async () => {
    if (saving) return;
    const draft = { permit_date: date, start_time: start, end_time: end, reason };
    const problems = dormPermitProblems(draft, today, acadIsISODate, isHHMM);
    const shown: Record<string, string> = {};
    for (const [field, key] of Object.entries(problems)) shown[field] = t(key);
    setErrors(shown);
    if (Object.keys(problems).length > 0) return;
    setSaving(true);
    try {
      const message = await createDormPermit({ ...draft, reason: reason.trim() });
      notify('', message ?? t('academic.dorm.submitted'));
      setDate(todayISO());
      setStart('');
      setEnd('');
      setReason('');
      onSaved();
    } catch (error) {
      const fields = fieldErrors(error);
      if (Object.keys(fields).length > 0) setErrors(fields);
      else alertError(error);
    } finally {
      setSaving(false);
    }
  };

  return (
    <AcadFormSheet visible={visible} title={t('academic.dorm.apply')} onClose={onClose}>
      <View style={styles.form}>
        <Input
          label={`${t('academic.dorm.date')} * (${t('app.datePlaceholder')})`}
          icon="calendar-outline"
          value={date}
          onChangeText={setDate}
          maxLength={10}
          error={errors.permit_date}
        />
        <Chips<string>
          items={[
            { value: today, label: t('app.today') },
            { value: tomorrow, label: t('academic.tomorrow') },
          ]}
          value={date === today || date === tomorrow ? date : null}
          onChange={setDate}
        />
        <Row gap={space.sm}>
          <View style={styles.fill}>
            <Input
              label={`${t('academic.dorm.startTime')} *`}
              icon="exit-outline"
              placeholder={t('app.timePlaceholder')}
              value={start}
              onChangeText={setStart}
              maxLength={5}
              error={errors.start_time}
            />
          </View>
          <View style={styles.fill}>
            <Input
              label={`${t('academic.dorm.endTime')} *`}
              icon="enter-outline"
              placeholder={t('app.timePlaceholder')}
              value={end}
              onChangeText={setEnd}
              maxLength={5}
              error={errors.end_time}
            />
          </View>
        </Row>
        <Input
          label={`${t('academic.dorm.reason')} *`}
          value={reason}
          onChangeText={setReason}
          multiline
          maxLength={1000}
          error={errors.reason}
        />
        <Button
          title={t('academic.dorm.submit')}
          icon="send"
          loading={saving}
          onPress={() => void submit()}
        />
      </View>
    </AcadFormSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  form: { gap: space.md },
});
