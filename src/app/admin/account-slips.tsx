/*
 * Lets an administrator pick a class and two options, preview the accounts concerned, and then
 * produce the slips with new passwords. The choices form one request object, which goes first to
 * the preview and then, after a confirmation, to the printing. Printing can only be started from a
 * preview, and any change of the choices removes that preview. After a successful print the
 * preview is fetched again.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import {
  AccountPage,
  SLIP_ROW_LIMIT,
  accountApi,
  canPrintSlips,
  slipConfirmation,
  useAccountAction,
  type AccountSlipPreview,
  type SlipRequest,
} from '@/features/account';
import { generateAndShareSlips } from '@/features/account/slips';
import { useColors } from '@/foundation/branding';
import { useAccountT } from '@/foundation/locale';
import { useChoiceGuard, useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { confirmAsync } from '@/kits/academic';
import { Badge, Button, Card, Chips, Divider, ListItem, Row, Text, space } from '@/ui';

/**
 * The label is also given to the switch as its accessibility label, because the visible text is a
 * separate element.
 */
function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (next: boolean) => void;
}) {
  const colors = useColors();
  return (
    <Row style={styles.switchRow}>
      <Text variant="label" style={styles.grow}>
        {label}
      </Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </Row>
  );
}

/** New initial passwords for a class, previewed first, handed out as a PDF of slips. */
export default function AccountSlipsScreen() {
  const t = useAccountT();
  const colors = useColors();
  const classes = useQuery(accountApi.fetchSlipClasses);
  // Null until a class is chosen; request is then null too, which disables the preview button.
  const [classId, setClassId] = useState<number | null>(null);
  const [includeParents, setIncludeParents] = useState(true);
  const [includeInvites, setIncludeInvites] = useState(true);
  const [preview, setPreview] = useState<AccountSlipPreview | null>(null);
  // running names the action in progress, so each button shows its own spinner, and printing is
  // disabled while a preview loads.
  const { running, error, run } = useAccountAction<'preview' | 'print'>();

  // Rebuilt on each render from the three choices. Since choose clears the preview along with
  // every change, a preview on screen belongs to the request built here.
  const request: SlipRequest | null =
    classId === null
      ? null
      : {
          class_id: classId,
          include_parents: includeParents,
          include_invite_codes: includeInvites,
        };

  // Any change of the choices goes back to choosing: the preview no longer speaks for them.
  const choose = (apply: () => void) => {
    // Both updates happen in one event and are rendered together, so the old preview is not shown
    // beside the new choice.
    apply();
    setPreview(null);
  };

  // A preview, and its failure, speak only for the choices it was asked for: the confirmation and
  // the reset then always count the accounts of the class they reset.
  const askPreview = useChoiceGuard([classId, includeParents, includeInvites]);
  // Takes the order as an argument instead of reading request, so that print can repeat the
  // preview for exactly what it printed.
  const showPreview = (order: SlipRequest) => {
    const same = askPreview();
    // print calls this after long waits, when the choices may have moved on. Then no request is
    // sent and the result is false.
    if (!same()) return Promise.resolve(false);
    return run('preview', async () => {
      let shown: AccountSlipPreview;
      try {
        shown = await accountApi.previewSlips(order);
      } catch (failure) {
        // A failure is rethrown only while its choices still stand, which lets run report it. For
        // outdated choices it is dropped, and no error appears for a class that is no longer
        // selected.
        if (same()) throw failure;
        return;
      }
      // Checked again after the wait: a late answer for class 3 must not appear once class 4 is
      // selected.
      if (same()) setPreview(shown);
    });
  };

  const print = async (order: SlipRequest, shown: AccountSlipPreview) => {
    // The same confirmReset goes into the question and into the request, so what the user agreed
    // to and what is sent cannot differ.
    const { confirmReset, message } = slipConfirmation(shown, t);
    const sure = await confirmAsync(
      t('fa.slipConfirmTitle'),
      message,
      t('fa.slipPrint'),
      t('fa.cancel'),
      confirmReset,
    );
    // Declining leaves the preview as it was and changes no password.
    if (!sure) return;
    const printed = await run('print', async () => {
      // The order is copied with the flag added, not altered, so the preview below gets it without
      // confirm_reset. The toast follows only if generating and sharing did not throw.
      await generateAndShareSlips({ ...order, confirm_reset: confirmReset });
      toast.success(t('fa.slipDone', { total: shown.total }));
    });
    // The passwords just changed: the accounts are shown again as they now stand.
    if (printed) await showPreview(order);
  };

  // Empty while the classes load or when there are none; the card then shows a text in place of
  // the chips.
  const list = classes.data ?? [];
  return (
    <AccountPage
      title={t('fa.slipTitle')}
      subtitle={t('fa.slipSubtitle')}
      query={classes}
      refreshable={false}
    >
      <Card style={styles.gap}>
        <Text variant="label">{t('fa.slipClass')}</Text>
        {list.length === 0 ? (
          <Text variant="caption">{t('fa.slipNoClasses')}</Text>
        ) : (
          <Chips
            items={list.map((entry) => ({ value: entry.id, label: entry.name }))}
            value={classId}
            onChange={(id) => choose(() => setClassId(id))}
          />
        )}
        <SwitchRow
          label={t('fa.slipParents')}
          value={includeParents}
          onChange={(next) => choose(() => setIncludeParents(next))}
        />
        <SwitchRow
          label={t('fa.slipInvites')}
          value={includeInvites}
          onChange={(next) => choose(() => setIncludeInvites(next))}
        />
        <Text variant="caption">{t('fa.slipPrivacy')}</Text>
        <Button
          kind="secondary"
          icon="eye-outline"
          title={t('fa.slipPreview')}
          disabled={request === null}
          loading={running === 'preview'}
          onPress={() => request && void showPreview(request)}
        />
      </Card>

      {error ? <Text color={colors.danger}>{error}</Text> : null}

      {preview && request ? (
        <Card style={styles.gap}>
          <Row style={styles.wrap}>
            <Badge label={t('fa.slipCountStudents', { count: preview.students })} tone="info" />
            <Badge label={t('fa.slipCountParents', { count: preview.parents })} tone="info" />
            {preview.own_password > 0 ? (
              <Badge
                label={t('fa.slipCountOwn', { count: preview.own_password })}
                tone="warning"
                icon="warning-outline"
              />
            ) : null}
          </Row>
          <View>
            {preview.rows.slice(0, SLIP_ROW_LIMIT).map((row, index) => (
              <Fragment key={`${row.role}-${String(row.user_id)}-${index}`}>
                {index > 0 ? <Divider /> : null}
                <ListItem
                  icon={row.role === 'parent' ? 'people-outline' : 'school-outline'}
                  title={row.name}
                  subtitle={row.login}
                  right={
                    row.has_own_password ? (
                      <Badge label={t('fa.slipOwn')} tone="warning" />
                    ) : undefined
                  }
                />
              </Fragment>
            ))}
          </View>
          <Button
            icon="print-outline"
            title={t('fa.slipPrint')}
            disabled={!canPrintSlips(preview) || running === 'preview'}
            loading={running === 'print'}
            onPress={() => void print(request, preview)}
          />
        </Card>
      ) : null}
    </AccountPage>
  );
}

/**
 * grow lets the label take the free width and pushes the switch to the edge of its row.
 */
const styles = StyleSheet.create({
  gap: { gap: space.md },
  grow: { flex: 1 },
  switchRow: { justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap' },
});
