/*
 * Shows a family the state of their application and lets them pay its fee. The admission object
 * from the hook holds all the shared state: the typed fields, the application found, the fee, the
 * transfer and the proof. The main card runs the check, then passes the derived fee view and
 * payment choice to the fee rows. Once a transfer exists, a second card shows where to pay and
 * takes the proof. Nothing is stored here, so each press calls the hook or the parent and the
 * result returns as new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { methodChoice, type PaymentMethods } from '@/features/payments';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { InfoRow } from '@/kits/admin';
import { Banner, MANUAL_STATUS, UniqueTotal } from '@/kits/finance';
import { statusEntry } from '@/kits/money';
import { Badge, Button, Card, Divider, Input, Row, Text, space } from '@/ui';

import { feeView, num, toneOfStatus } from '../rules';
import type { useAdmissionStatus } from '../use-admission-status';

/**
 * Taken from the hook's return type, so a change to what the hook returns shows up here as a type
 * error instead of drifting apart.
 */
type Admission = ReturnType<typeof useAdmissionStatus>;

/** The family's status check: the two fields, the application found and its fee. */
export function StatusCard({
  admission,
  methods,
  onChooseProof,
}: {
  admission: Admission;
  methods: PaymentMethods | null;
  /**
   * Only the chosen source is reported. The picked file comes back through admission.proof, which
   * enables the send button.
   */
  onChooseProof: (source: 'gallery' | 'pdf') => void;
}) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  // The applicant's rows depend on this value alone, while the fee rows and the transfer card also
  // need admission.current. A found application can thus stay in view while its payment parts are
  // hidden.
  const { status } = admission;
  const choice = methodChoice(methods);
  // The last argument says only whether a transfer is already held; the transfer's own details are
  // drawn by the second card.
  const view = feeView(status, admission.fee, admission.transfer !== null);
  // Fee rows belong to the application the last check found; after an edit of either field
  // they wait for the next check.
  const feeShown = admission.current;
  // Only null, undefined and empty text become a dash. A plain falsy test would also hide a real
  // 0, which here gives "0".
  const blank = (value: unknown) =>
    value === null || value === undefined || value === '' ? '–' : String(value);

  return (
    <>
      <Card style={styles.gap}>
        <Text variant="heading">{t('ppdb.checkStatus')}</Text>
        <Input
          label={t('ppdb.regNumber')}
          value={admission.number}
          autoCapitalize="characters"
          onChangeText={admission.setNumber}
        />
        <Input
          label={t('f.parentEmail')}
          value={admission.email}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={admission.setEmail}
        />
        <Button
          kind="secondary"
          icon="search"
          title={t('ppdb.check')}
          loading={admission.checking}
          onPress={() => void admission.check()}
        />
        {admission.statusError ? <Text color={colors.danger}>{admission.statusError}</Text> : null}
        {status ? (
          <View style={styles.gap}>
            <Divider />
            <Row style={styles.between}>
              <Text variant="label" style={styles.grow}>
                {status.full_name}
              </Text>
              <Badge label={t(`st.${status.status}`)} tone={toneOfStatus(status.status)} />
            </Row>
            <InfoRow label={t('ppdb.regNumber')} value={blank(status.registration_number)} />
            <InfoRow label={t('f.gradeLevel')} value={blank(status.desired_grade_level)} />
            <InfoRow
              label={t('f.date')}
              value={status.created_at ? formatDate(status.created_at) : '–'}
            />
            {status.rejection_reason ? (
              <Banner tone="danger" icon="alert-circle">
                <Text color={colors.danger}>{status.rejection_reason}</Text>
              </Banner>
            ) : null}
            {feeShown ? <FeeRows admission={admission} view={view} choice={choice} /> : null}
          </View>
        ) : null}
      </Card>
      {feeShown && admission.transfer ? (
        <TransferCard admission={admission} onChooseProof={onChooseProof} />
      ) : null}
    </>
  );
}

/**
 * Each block has its own condition, so the fee, the paid mark, an error with its retry and the
 * payment buttons can appear in different combinations. The two payment buttons share
 * admission.busy: the one whose action runs shows loading and the other is disabled, so a second
 * way to pay cannot be started meanwhile.
 */
function FeeRows({
  admission,
  view: fee,
  choice: offer,
}: {
  admission: Admission;
  view: ReturnType<typeof feeView>;
  choice: ReturnType<typeof methodChoice>;
}) {
  const colors = useColors();
  const { t, formatMoney } = useI18n();
  // Names the online button only. The transfer button reads as a plain alternative when online
  // payment is offered too; when it is the sole way to pay, it takes the primary style and names
  // the fee itself.
  const payTitle = `${t('ppdb.payFee')} · ${t('app.payNow')}`;
  return (
    <>
      {fee.fee > 0 ? (
        <InfoRow label={t('rs.registrationFee')} value={formatMoney(fee.fee)} />
      ) : null}
      {fee.paid ? (
        <Row style={styles.paid}>
          <Ionicons name="checkmark-circle" size={18} color={colors.success} />
          <Text color={colors.success}>{`${t('rs.registrationFee')}: ${t('st.paid')}`}</Text>
        </Row>
      ) : null}
      {admission.feeError ? (
        <View style={styles.gap}>
          <Text variant="caption" color={colors.danger}>
            {admission.feeError}
          </Text>
          <Row>
            <Button
              small
              kind="secondary"
              icon="refresh"
              title={t('app.retry')}
              onPress={() => void admission.loadPay()}
            />
          </Row>
        </View>
      ) : null}
      {fee.payable && offer.online ? (
        <Button
          icon="card"
          title={payTitle}
          loading={admission.busy === 'online'}
          disabled={admission.busy === 'transfer'}
          onPress={() => void admission.startOnline()}
        />
      ) : null}
      {fee.payable && offer.transfer ? (
        <Button
          icon="business"
          kind={offer.online ? 'ghost' : 'primary'}
          title={
            offer.online
              ? t('pay.manualTransfer')
              : `${t('ppdb.payFee')} · ${t('pay.manualTransfer')}`
          }
          loading={admission.busy === 'transfer'}
          disabled={admission.busy === 'online'}
          onPress={() => void admission.startTransfer()}
        />
      ) : null}
    </>
  );
}

/**
 * Sending the proof uses the same busy value, "transfer", as starting the transfer. While a proof
 * is being sent, a transfer button still shown in the fee rows therefore loads as well, and an
 * online button there is disabled.
 */
function TransferCard({
  admission,
  onChooseProof,
}: {
  admission: Admission;
  onChooseProof: (source: 'gallery' | 'pdf') => void;
}) {
  const { t, formatMoney } = useI18n();
  // Kept in a constant so that the null check below narrows its type for the rest of the function,
  // callbacks included. The parent already tests for a transfer, but the type still allows null.
  const transfer = admission.transfer;
  if (!transfer) return null;
  // The status is turned into an entry whose key is a translation key, so the raw status text is
  // not what the family reads.
  const entry = statusEntry(MANUAL_STATUS, transfer.status);
  // Without a bank account its rows are left out, while the total, the status and any upload
  // buttons still show. Within an account, a missing bank name or number becomes empty text.
  const account = transfer.bank_account;
  return (
    <Card style={styles.gap}>
      <Text variant="heading">{t('pay.manualTitle')}</Text>
      <Text variant="caption">{t('pay.transferExactly')}</Text>
      <UniqueTotal
        formatted={formatMoney(num(transfer.total_amount))}
        code={transfer.unique_code ?? null}
        size="title"
      />
      {account ? (
        <>
          <Row style={styles.between}>
            <Text variant="label">{account.bank_name ?? ''}</Text>
            <Text variant="label" selectable>
              {account.account_number ?? ''}
            </Text>
          </Row>
          <InfoRow label={t('rs.accountHolder')} value={account.account_holder} />
        </>
      ) : null}
      <InfoRow label={t('f.status')} value={t(entry.key)} />
      {transfer.can_upload ? (
        <View style={styles.gap}>
          <Row style={styles.buttons}>
            <Button
              small
              kind="secondary"
              icon="images"
              title={t('pay.gallery')}
              onPress={() => onChooseProof('gallery')}
            />
            <Button
              small
              kind="secondary"
              icon="document"
              title="PDF"
              onPress={() => onChooseProof('pdf')}
            />
          </Row>
          {admission.proof ? <Text variant="caption">{admission.proof.name}</Text> : null}
          <Button
            icon="cloud-upload"
            title={t('pay.sendProof')}
            disabled={!admission.proof}
            loading={admission.busy === 'transfer'}
            onPress={() => void admission.uploadProof()}
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { gap: space.sm },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  paid: { gap: space.xs, alignItems: 'center' },
  buttons: { gap: space.sm },
});
