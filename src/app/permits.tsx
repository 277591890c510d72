/*
 * Shows one paged list of permits in two forms, chosen by whether the user's role works at the
 * gate. Gate staff get buttons that record an exit or a return, and each recorded scan refreshes
 * the list. Other users can open a permit's QR code in a window and ask for a new permit, after
 * which the list reloads. The screen holds the state for the window, the form and the running
 * scans; the cards just draw it and call back.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ExitPermitForm,
  PermitQr,
  clockOf,
  getPermits,
  permitStatusKey,
  permitStudentName,
  permitTone,
  scanPermit,
  shortTime,
  worksAtGate,
  type ExitPermit,
  type ScanType,
} from '@/features/permits';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, todayISO, usePaged } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { notify } from '@/kits/academic';
import { RowCard } from '@/kits/admin';
import { PagedList } from '@/kits/paged-list';
import { Badge, Button, ScreenHeader, Text, space } from '@/ui';
import { Modal } from '@/ui/modal';

/**
 * Passes on the answer alone, and being outside the component it stays the same function from
 * render to render.
 */
const rowsOf = (answer: unknown) => listOf(answer);
const keyOf = (row: ExitPermit) => String(row.id);

/** The family's permits with their QR codes, or for the gate today's approved permits. */
export default function Permits() {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const { user } = useAuth();
  const gate = worksAtGate(user?.role);
  // The permit whose QR window is open; null keeps the window closed.
  const [qrOf, setQrOf] = useState<ExitPermit | null>(null);
  const [asking, setAsking] = useState(false);
  // Marks of the scans under way. It is a list because scans for several permits can run at once,
  // each with its own spinner.
  const [busy, setBusy] = useState<readonly string[]>([]);

  // The gate asks for approved permits of the current day, 50 to a page; others ask for theirs
  // with no status or date filter, 20 to a page. The day is read when a page is fetched, not when
  // the screen opens. The role is a dependency because it changes the query itself.
  const paged = usePaged<ExitPermit>(
    (page) =>
      gate
        ? getPermits({ page, perPage: 50, status: 'approved', permitDate: todayISO() })
        : getPermits({ page, perPage: 20 }),
    rowsOf,
    [gate],
  );
  // A recorded scan uses refresh, while a newly sent permit uses reload.
  const { refresh, reload } = paged;

  const record = useCallback(
    async (permit: ExitPermit, type: ScanType) => {
      // Permit 12 leaving gives "12:exit". PermitCard builds the same text to find its spinner, so
      // the two must change together.
      const mark = `${permit.id}:${type}`;
      setBusy((current) => [...current, mark]);
      try {
        // The scan names the permit by its number, not by the id used for the mark.
        const answer = await scanPermit({ permit_number: permit.permit_number ?? '' }, type);
        notify(t('app.recorded'), answer?.message ?? '');
        // The card's times and disabled buttons come from the permit row, so without new rows the
        // exit button would stay enabled after a recorded exit.
        refresh();
      } catch (error) {
        notify(t('app.error'), errorText(error, t('app.networkError')));
      } finally {
        // Takes out this scan's mark alone, from the current list, so that other scans still
        // running keep their spinners. It runs after a failure too, which makes the button usable
        // again.
        setBusy((current) => current.filter((entry) => entry !== mark));
      }
    },
    [refresh, t],
  );

  // The gate's button leads to the scan route, while the other opens the request form on this same
  // screen.
  const header = (
    <View style={styles.head}>
      {gate ? (
        <Button icon="qr-code" title={t('app.scanPermit')} onPress={() => router.push('/scan')} />
      ) : (
        <Button icon="add-circle" title={t('app.newPermit')} onPress={() => setAsking(true)} />
      )}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t(gate ? 'menu.studentPermits' : 'parent.exitPermit')}
        subtitle={gate ? formatDate(todayISO()) : null}
      />
      <PagedList
        paged={paged}
        header={header}
        keyOf={keyOf}
        emptyTitle={t('app.empty')}
        emptyIcon="document-text-outline"
        renderItem={({ item }) => (
          <PermitCard
            permit={item}
            gate={gate}
            busy={busy}
            onQr={() => setQrOf(item)}
            onRecord={(type) => void record(item, type)}
          />
        )}
      />
      <QrWindow permit={qrOf} onClose={() => setQrOf(null)} />
      {gate ? null : (
        <ExitPermitForm visible={asking} onClose={() => setAsking(false)} onSent={reload} />
      )}
    </View>
  );
}

interface PermitCardProps {
  permit: ExitPermit;
  gate: boolean;
  /**
   * Marks for the whole list, not for this permit alone; the card looks up its own two.
   */
  busy: readonly string[];
  onQr: () => void;
  onRecord: (type: ScanType) => void;
}

/**
 * The gate flag splits the actions: without it a QR button appears if the permit has a code, with
 * it the exit and return buttons do. The order at the gate is fixed by what is disabled: exit
 * until an exit time is stored, then return until is_returned is true. A null or absent
 * is_returned counts as not yet back.
 */
function PermitCard({ permit, gate, busy, onQr, onRecord }: PermitCardProps) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  // With both times stored this reads as the exit part, " · " and the return part; with the exit
  // alone there is no separator. With neither it is an empty string, and the card leaves the line
  // out.
  const gateLine = [
    permit.exit_time ? `${t('app.markExit')}: ${clockOf(permit.exit_time)}` : '',
    permit.return_time ? ` · ${t('app.markReturn')}: ${clockOf(permit.return_time)}` : '',
  ].join('');
  return (
    <RowCard>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.grow}>
            <Text variant="label">{permitStudentName(permit)}</Text>
            <Text variant="caption">{permit.permit_number ?? ''}</Text>
          </View>
          <Badge label={t(permitStatusKey(permit.status))} tone={permitTone(permit.status)} />
        </View>
        {permit.reason ? <Text numberOfLines={3}>{permit.reason}</Text> : null}
        <Text variant="caption">
          {`${formatDate(permit.permit_date)} · ${shortTime(permit.start_time)} – ${shortTime(permit.end_time)}`}
        </Text>
        {gateLine ? (
          <Text variant="caption" color={colors.info}>
            {gateLine}
          </Text>
        ) : null}
        {!gate && permit.qr_code ? (
          <View style={styles.actions}>
            <Button small kind="secondary" icon="qr-code" title={t('app.myQr')} onPress={onQr} />
          </View>
        ) : null}
        {gate ? (
          <View style={styles.actions}>
            <Button
              small
              kind="secondary"
              icon="exit-outline"
              title={t('app.markExit')}
              disabled={!!permit.exit_time}
              loading={busy.includes(`${permit.id}:exit`)}
              onPress={() => onRecord('exit')}
            />
            <Button
              small
              icon="enter-outline"
              title={t('app.markReturn')}
              disabled={!permit.exit_time || permit.is_returned === true}
              loading={busy.includes(`${permit.id}:return`)}
              onPress={() => onRecord('return')}
            />
          </View>
        ) : null}
      </View>
    </RowCard>
  );
}

/**
 * Visibility follows from the permit itself, so there is no separate flag to keep in step. The
 * content is still evaluated while the permit is null, hence the optional access. A press on the
 * backdrop, the close button and the system's back request all end in onClose.
 */
function QrWindow({ permit, onClose }: { permit: ExitPermit | null; onClose: () => void }) {
  const colors = useColors();
  const { t } = useI18n();
  return (
    <Modal visible={permit !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <View style={[styles.window, { backgroundColor: colors.surface }]}>
          <Text variant="title" center selectable>
            {permit?.permit_number ?? ''}
          </Text>
          {permit?.qr_code ? <PermitQr code={permit.qr_code} size={240} /> : null}
          <Button kind="ghost" title={t('app.close')} onPress={onClose} />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The window takes the full width inside the backdrop's padding but stops at 360, which keeps it
 * compact on a tablet.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { paddingBottom: space.sm },
  card: { gap: space.xs },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', gap: space.sm, marginTop: space.xs },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
  },
  window: { borderRadius: 20, padding: space.xl, gap: space.lg, width: '100%', maxWidth: 360 },
});
