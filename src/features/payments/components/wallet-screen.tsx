/*
 * Draws the e-wallet screen for the active child. That child's id drives the wallet query, whose
 * data, loading flag, error and reload go down to the balance card. The card, the buttons and the
 * parent's alerts are built as one header element and handed to the movements list, so the list
 * lays them out above its rows. The QR dialog and the top-up sheet sit beside the list, each
 * opened by a flag held in the screen and set either by a button or by the props at mount. A paid
 * top-up calls the query's reload, which refreshes the balance.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useColors } from '@/foundation/branding';
import { type StudentRecord, useStudents } from '@/foundation/children';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { WalletTransactions } from '@/kits/history';
import {
  Button,
  ChildChips,
  EmptyState,
  FitText,
  Row,
  ScreenHeader,
  Text,
  radius,
  space,
} from '@/ui';
import { Modal } from '@/ui/modal';

import type { WalletState } from '../types';
import * as walletApi from '../wallet-api';
import { balanceLine, dailyLimitOf, qrValue } from '../wallet-rules';
import { TopupSheet } from './topup-sheet';
import { RetryLine, WalletAlertsCard } from './wallet-alerts-card';

/**
 * Side of the code. The white box around it is 24 larger, 244 in all, which leaves 12 on each side
 * of the centred code.
 */
const QR_SIZE = 220;

/** The wallet's balance, today's spending and the limit, for each load state. */
export function BalanceCard({
  student,
  wallet,
  loading,
  error,
  onRetry,
}: {
  student: StudentRecord;
  /**
   * Null when nothing has been loaded. A student without an active wallet is not null but a value
   * marked inactive, so it does not bring up the retry line.
   */
  wallet: WalletState | null;
  loading: boolean;
  /**
   * Drawn only while `wallet` is null: once there is wallet data to show, an error does not push
   * in beside it.
   */
  error: string | null;
  onRetry: () => void;
}) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // Turns wallet and load flag into one of several kinds. Only the `amount` kind carries `balance`
  // and `spent`, so both places that print money check the kind first.
  const line = balanceLine(wallet, loading);
  // The wallet's own limit wins over the student's, even when it is 0: a student limit of 15000
  // with a wallet limit of 0 shows as no limit. An inactive wallet has none of its own, so the
  // student's 15000 shows.
  const limit = dailyLimitOf(wallet, student.dailyLimit);
  // Loading gives an ellipsis and an unknown balance a dash, so neither can be taken for a real
  // balance of zero.
  const balance =
    line.kind === 'amount'
      ? formatMoney(line.balance)
      : line.kind === 'inactive'
        ? t('app.walletInactive')
        : line.kind === 'loading'
          ? '…'
          : '–';
  return (
    <LinearGradient
      colors={[colors.primary, colors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.balance}
    >
      <Row style={styles.caption}>
        <Ionicons name="wallet" size={16} color={colors.accent} />
        <Text variant="caption" color="#fff">
          {t('app.currentBalance')}
        </Text>
      </Row>
      <FitText variant="title" color="#fff">
        {balance}
      </FitText>
      {error && !wallet ? <RetryLine error={error} onRetry={onRetry} /> : null}
      <Text variant="body" color="#fff">
        {student.name}
      </Text>
      <Row style={styles.between}>
        <View>
          <Text variant="caption" color="#fff">
            {t('app.spentToday')}
          </Text>
          <Text variant="label" color="#fff">
            {line.kind === 'amount' ? formatMoney(line.spent) : '–'}
          </Text>
        </View>
        <View style={styles.right}>
          <Text variant="caption" color="#fff">
            {t('app.dailyLimit')}
          </Text>
          <Text variant="label" color="#fff">
            {limit > 0 ? formatMoney(limit) : t('app.noLimit')}
          </Text>
        </View>
      </Row>
    </LinearGradient>
  );
}

/** The student's wallet code, shown to the canteen cashier. */
export function QrDialog({
  student,
  visible,
  onClose,
}: {
  student: StudentRecord;
  visible: boolean;
  onClose: () => void;
}) {
  const { t } = useI18n();
  const colors = useColors();
  // A blank barcode falls back to the student number: barcode '' with number 202401 gives 202401.
  // If the value is still empty the code is not drawn, while the box keeps its size. The same
  // value is printed as text under the code, so it can be read out when the code does not scan or
  // fails to encode; the empty `onError` keeps such a failure from throwing during render.
  const value = qrValue(student);
  // Empty parts are dropped before joining, so a student without a number gets the bare name and
  // no trailing dot.
  const caption = [student.name, student.studentNumber].filter(Boolean).join(' · ');
  // The inner Pressable has no handler on purpose: it takes the taps made inside the dialog, which
  // would otherwise reach the backdrop and close it. `onRequestClose` answers the Android back
  // button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('app.close')}>
        <Pressable style={[styles.dialog, { backgroundColor: colors.surface }]}>
          <Text variant="heading">{t('app.myQr')}</Text>
          <Text variant="caption">{caption}</Text>
          <View
            style={styles.qrBox}
            accessibilityRole="image"
            accessibilityLabel={value || undefined}
          >
            {value ? (
              <QRCode
                value={value}
                size={QR_SIZE}
                color={colors.text}
                backgroundColor="#fff"
                ecl="M"
                quietZone={8}
                onError={() => undefined}
              />
            ) : null}
          </View>
          <Text variant="label" style={styles.code}>
            {value}
          </Text>
          <Text variant="caption" style={styles.centre}>
            {t('app.qrHint')}
          </Text>
          <Button title={t('app.close')} kind="ghost" onPress={onClose} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** A parent's or student's e-wallet: balance, QR code, top-up, alerts and the movements. */
export function Wallet({ qr, topup }: { qr?: string; topup?: string }) {
  const { t } = useI18n();
  const colors = useColors();
  const { user } = useAuth();
  const { active } = useStudents();
  // Both flags read their prop at mount only. A later change of `qr` or `topup` on a mounted
  // screen does not open anything.
  const [qrOpen, setQrOpen] = useState(qr === '1');
  const [topupOpen, setTopupOpen] = useState(topup === '1');
  // Undefined while no child is active, which keeps the query disabled. The checks compare with
  // undefined and null rather than truthiness, so an id of 0 would still count as a child.
  const studentId = active?.id as number | string | undefined;
  // Keyed by the child: after a switch the balance shows loading, never the other child's money.
  const wallet = useQuery(() => walletApi.fetchWallet(studentId as number | string), [studentId], {
    enabled: studentId !== undefined && studentId !== null,
  });
  const page = [styles.page, { backgroundColor: colors.bg }];

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the active child can appear or vanish between renders.
  if (!active || studentId === undefined || studentId === null) {
    return (
      <View style={page}>
        <ScreenHeader title={t('app.walletTitle')} />
        <EmptyState icon="wallet-outline" title={t('app.noChildren')} />
      </View>
    );
  }

  // Guards the child chips, the top-up button and sheet, and the alerts card. With no user it is
  // false, so `topup="1"` shows nothing to anyone but a parent.
  const isParent = user?.role === 'parent';
  // The error is withheld while a load runs, so pressing retry clears the old message at once
  // instead of leaving it up beside the loading mark.
  const header = (
    <View style={styles.header}>
      {isParent ? <ChildChips /> : null}
      <BalanceCard
        student={active}
        wallet={wallet.data}
        loading={wallet.loading}
        error={wallet.loading ? null : wallet.error}
        onRetry={wallet.reload}
      />
      <Row style={styles.buttons}>
        {isParent ? (
          <Button
            title={t('app.topUp')}
            icon="add-circle"
            style={styles.fill}
            onPress={() => setTopupOpen(true)}
          />
        ) : null}
        <Button
          title={t('app.myQr')}
          icon="qr-code"
          kind="secondary"
          style={styles.fill}
          onPress={() => setQrOpen(true)}
        />
      </Row>
      {isParent ? <WalletAlertsCard studentId={studentId} /> : null}
      <Text variant="heading">{t('app.transactions')}</Text>
    </View>
  );

  return (
    <View style={page}>
      <ScreenHeader title={t('app.walletTitle')} />
      <WalletTransactions studentId={studentId} header={header} />
      <QrDialog student={active} visible={qrOpen} onClose={() => setQrOpen(false)} />
      {isParent ? (
        <TopupSheet
          visible={topupOpen}
          onClose={() => setTopupOpen(false)}
          studentId={studentId}
          onPaid={wallet.reload}
        />
      ) : null}
    </View>
  );
}

/**
 * Theme colours are absent here because they are known only during render, where they are merged
 * in. `fill` lets the two buttons share their row, and a student's single button take all of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: space.md, paddingBottom: space.sm },
  balance: { borderRadius: radius.xl, padding: space.lg, gap: space.xs },
  caption: { alignItems: 'center', gap: space.xs },
  between: { justifyContent: 'space-between', marginTop: space.sm },
  right: { alignItems: 'flex-end' },
  buttons: { gap: space.sm },
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.lg,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: radius.xl,
    padding: space.lg,
    gap: space.sm,
    alignItems: 'center',
  },
  qrBox: {
    width: QR_SIZE + 24,
    height: QR_SIZE + 24,
    backgroundColor: '#fff',
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { letterSpacing: 2 },
  centre: { textAlign: 'center' },
});
