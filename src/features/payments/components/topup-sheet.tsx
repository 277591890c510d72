import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openExternal } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { num, useQuery, keyedErrorText } from '@/foundation/query';
import { Banner, Sheet } from '@/kits/finance';
import { Alert, digitsOnly, useTooLargeText } from '@/kits/money';
import { Button, Chips, Input, Text, space } from '@/ui';

import { fetchMethods } from '../api';
import { outcomeOf } from '../polling';
import { hasPaymentId, paymentPage } from '../rules';
import type { GatewayPayment } from '../types';
import { useOnlinePayment } from '../use-online-payment';
import * as walletApi from '../wallet-api';
import {
  FIRST_TOPUP_TEXT,
  MIN_TOPUP,
  TOPUP_PRESETS,
  topupAmount,
  topupButtons,
} from '../wallet-rules';

export interface TopupSheetProps {
  visible: boolean;
  onClose: () => void;
  studentId: number | string;
  /** An online top-up was reported paid; the host reloads the wallet. */
  onPaid: () => void;
}

/**
 * A family's top-up of the active child's wallet, online or by bank transfer. The host keeps it
 * mounted while the wallet screen is open, so a payment started here keeps being watched while
 * the sheet is hidden; leaving the wallet screen ends the watch.
 */
export function TopupSheet({ visible, onClose, studentId, onPaid }: TopupSheetProps) {
  const { t, formatMoney } = useI18n();
  const [text, setText] = useState(FIRST_TOPUP_TEXT);
  /**
   * The page of the online payment still being watched and the child it tops up; it shows the
   * pending notice while that child is the active one, never under another child's wallet.
   */
  const [pending, setPending] = useState<{ page: string; student: string } | null>(null);
  const pendingPage = pending?.student === String(studentId) ? pending.page : null;
  const online = useOnlinePayment();
  // A status answer may come long after these props were given; it must reach the current host.
  const host = useRef({ onClose, onPaid });
  useEffect(() => {
    host.current = { onClose, onPaid };
  });
  const methods = useQuery(() => fetchMethods(), [visible], {
    enabled: visible,
    refetchOnFocus: false,
  });
  const buttons = topupButtons(methods.data);
  // Null for an amount beyond any amount: the field says so and nothing goes.
  const amount = topupAmount(text);
  const tooLarge = useTooLargeText();
  const minimum = t('app.minTopup', { amount: formatMoney(MIN_TOPUP) });

  /** False, with the alert shown, when the amount is below the school's minimum. */
  const checkMinimum = (value: number) => {
    if (value >= MIN_TOPUP) return true;
    Alert.alert(t('app.error'), minimum);
    return false;
  };

  const payOnline = () =>
    online.start<GatewayPayment, GatewayPayment & { handled?: boolean }>({
      choice: { student_id: studentId, amount },
      create: async (key) => {
        if (amount === null || !checkMinimum(amount)) return { handled: true };
        const answer = await walletApi.createTopup({ student_id: studentId, amount }, key);
        const page = paymentPage(answer.payment_url);
        // Without its id the payment cannot be watched, and no other payment may stand in for
        // it: such an answer is no usable payment.
        if (!page || !hasPaymentId(answer.id)) return { payment_url: null };
        setPending({ page, student: String(studentId) });
        return answer;
      },
      check: (created) => walletApi.topupStatus(created.id as number | string),
      onAnswer: (answer) => {
        const outcome = outcomeOf('topup', answer.status);
        if (outcome.kind === 'wait') return false;
        setPending(null);
        if (outcome.kind === 'paid') {
          host.current.onPaid();
          Alert.alert(t('app.paymentSuccess'), formatMoney(num(answer.amount)));
          host.current.onClose();
        } else if (outcome.kind === 'notCompleted') {
          Alert.alert(t(outcome.titleKey), t('money.paymentNotCompleted'));
        }
        return true;
      },
    });

  const payByTransfer = () =>
    online.guarded('transfer', async () => {
      if (amount === null || !checkMinimum(amount)) return;
      try {
        const body = { student_id: studentId, amount };
        const answer = await online.transfers.send(body, (key) =>
          walletApi.startTopupTransfer(body, key),
        );
        const id = answer?.id;
        if (!hasPaymentId(id)) {
          Alert.alert(t('app.error'), t('pay.transferUnnamed'));
          return;
        }
        host.current.onClose();
        router.push({ pathname: '/payments/[id]', params: { id: String(id) } });
      } catch (error) {
        Alert.alert(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
      }
    });

  return (
    <Sheet visible={visible} onClose={onClose} title={t('app.topUp')} subtitle={minimum}>
      <View style={styles.body}>
        <Input
          label={t('app.topUpAmount')}
          icon="cash-outline"
          keyboardType="number-pad"
          value={text}
          onChangeText={(typed) => setText(digitsOnly(typed))}
          accessibilityLabel={t('app.topUpAmount')}
          error={amount === null ? tooLarge : null}
        />
        <Chips
          items={TOPUP_PRESETS.map((preset) => ({
            value: String(preset),
            label: formatMoney(preset),
          }))}
          value={text}
          onChange={setText}
        />
        {pendingPage ? (
          <Banner tone="info" icon="time-outline">
            <View style={styles.notice}>
              <Text variant="caption">{t('app.paymentOpened')}</Text>
              <Button
                title={t('app.payNow')}
                kind="secondary"
                small
                onPress={() => void openExternal(pendingPage)}
              />
            </View>
          </Banner>
        ) : null}
        {buttons.online ? (
          <Button
            title={t('app.payOnline')}
            icon="card-outline"
            loading={online.busy === 'online'}
            disabled={online.busy === 'transfer' || amount === null}
            onPress={payOnline}
          />
        ) : null}
        {buttons.transfer ? (
          <Button
            title={t('pay.manualTransfer')}
            icon="business-outline"
            kind={buttons.transferPrimary ? 'primary' : 'ghost'}
            loading={online.busy === 'transfer'}
            disabled={online.busy === 'online' || amount === null}
            onPress={payByTransfer}
          />
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  notice: { gap: space.sm, alignItems: 'flex-start', flexShrink: 1 },
});
