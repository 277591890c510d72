/*
 * Loads the devices the account is signed in on, lists them with a sign-out button beside every
 * one but the current, and holds a switch for new-device notices. Both ways of signing out ask for
 * confirmation first and then share signOut, which sends the request, shows a toast and reloads
 * the query. The notice switch works apart from that: it moves at once and is put back if its
 * request fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import {
  AccountPage,
  LAST_ACTIVE_FORMAT,
  accountApi,
  deviceTitle,
  hasOtherDevices,
  joinParts,
  noticeValue,
  type SignedInDevice,
} from '@/features/account';
import { useColors } from '@/foundation/branding';
import { useAccountT, useI18n } from '@/foundation/locale';
import { errorText, useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { confirmAsync } from '@/kits/academic';
import { Badge, Button, Card, Divider, ListItem, Text, space } from '@/ui';

/** Where the signed-in user's account is signed in, with sign-out of the other devices. */
export default function SessionsScreen() {
  const t = useAccountT();
  const { formatDate } = useI18n();
  const colors = useColors();
  const query = useQuery(accountApi.fetchSessions);
  const [busy, setBusy] = useState(false);
  // The ref repeats busy because a state change is only seen by the next render. A second tap
  // handled by the same render would still read busy as false, while the ref is already true.
  const busyRef = useRef(false);
  // Null means the switch has not been touched on this screen. noticeValue receives it together
  // with the loaded setting.
  const [notice, setNotice] = useState<boolean | null>(null);

  // The request comes in as a function, so nothing is sent until the guard below has let the call
  // through.
  const signOut = async (request: () => Promise<unknown>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await request();
      toast.success(t('fa.sessRevoked'));
      // Reached only when the request succeeded; after a failure the list stays as it was loaded.
      query.reload();
    } catch (failure) {
      toast.error(errorText(failure, t('fa.error')));
    } finally {
      // Runs after success and failure alike. Without it one failed request would leave the
      // sign-out buttons disabled and make later calls return at the guard.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const revoke = async (device: SignedInDevice) => {
    const title = deviceTitle(device, t);
    const sure = await confirmAsync(
      t('fa.sessRevokeTitle'),
      t('fa.sessRevokeBody', { device: title }),
      t('fa.sessRevoke'),
      t('fa.cancel'),
      true,
    );
    // Declining ends here, with nothing sent and busy never set.
    if (sure) await signOut(() => accountApi.revokeSession(device.id));
  };

  const revokeOthers = async () => {
    const sure = await confirmAsync(
      t('fa.sessRevokeOthers'),
      t('fa.sessRevokeOthersBody'),
      t('fa.sessRevokeOthers'),
      t('fa.cancel'),
      true,
    );
    // Handed over uncalled: signOut makes the call itself.
    if (sure) await signOut(accountApi.revokeOtherSessions);
  };

  const flipNotice = async (next: boolean) => {
    setNotice(next);
    try {
      await accountApi.setNewDeviceNotice(next);
    } catch (failure) {
      // The value before the flip is the opposite of next: turning the switch on sets true, and a
      // failure sets false, not null.
      setNotice(!next);
      toast.error(errorText(failure, t('fa.error')));
    }
  };

  // Until the first answer arrives this is an empty array, so the code below never has to handle
  // undefined.
  const devices = query.data?.sessions ?? [];
  return (
    <AccountPage title={t('fa.sessTitle')} subtitle={t('fa.sessSubtitle')} query={query}>
      <Card style={styles.list}>
        {devices.length === 0 ? (
          <Text variant="caption" center style={styles.empty}>
            {t('fa.sessEmpty')}
          </Text>
        ) : (
          devices.map((device, index) => (
            <Fragment key={String(device.id)}>
              {index > 0 ? <Divider /> : null}
              <ListItem
                icon={device.platform === 'web' ? 'desktop-outline' : 'phone-portrait-outline'}
                title={deviceTitle(device, t)}
                subtitle={joinParts(
                  t('fa.sessLastActive', {
                    time: device.last_active_at
                      ? formatDate(device.last_active_at, LAST_ACTIVE_FORMAT)
                      : '-',
                  }),
                  device.ip_hint,
                )}
                right={
                  device.current ? (
                    <Badge label={t('fa.sessCurrent')} tone="success" />
                  ) : (
                    <Button
                      small
                      kind="ghost"
                      title={t('fa.sessRevoke')}
                      disabled={busy}
                      onPress={() => void revoke(device)}
                    />
                  )
                }
              />
            </Fragment>
          ))
        )}
      </Card>

      <Button
        kind="secondary"
        icon="log-out-outline"
        title={t('fa.sessRevokeOthers')}
        disabled={busy || !hasOtherDevices(devices)}
        onPress={() => void revokeOthers()}
      />

      <Card style={styles.notice}>
        <Ionicons name="notifications-outline" size={20} color={colors.primary} />
        <View style={styles.noticeText}>
          <Text variant="label">{t('fa.sessNotify')}</Text>
          <Text variant="caption">{t('fa.sessNotifyHint')}</Text>
        </View>
        <Switch
          accessibilityLabel={t('fa.sessNotify')}
          value={noticeValue(notice, query.data?.notify_new_device)}
          onValueChange={(next) => void flipNotice(next)}
          trackColor={{ true: colors.primary, false: colors.border }}
        />
      </Card>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.sm },
  empty: { paddingVertical: space.lg },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  noticeText: { flex: 1, gap: 2 },
});
