import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { confirmAsync } from '@/kits/academic';
import { openAuthenticatedFile } from '@/kits/files';

import { deleteRecord, fetchListedRow, sendAction } from './api';
import { leaveResource } from './navigation';
import { cacheRow } from './row-cache';
import { actionBody } from './screen-rules';
import { withoutSecret } from './secrets';
import { safe } from './text';
import type { ResourceAction, ResourceDef, Row } from './types';

export interface RecordActionsInput {
  def: ResourceDef;
  id: string;
  /** The record as shown (null while there is none). */
  shown: Row | null;
  /** The record's own server load; null when the table has none and the listed row is shown. */
  path: string | null | undefined;
  /** Loads the record again. */
  reload: () => void;
}

export interface RecordActions {
  /** The key of the action under way ("delete" for the delete), else null. */
  busy: string | null;
  /** The action whose reason sheet is open. */
  reasonFor: ResourceAction | null;
  closeReason: () => void;
  run: (action: ResourceAction, reason?: string) => Promise<void>;
  remove: () => Promise<void>;
}

/**
 * What a record's buttons do: navigate, download, ask for a reason or a confirmation, send the
 * action and show its outcome, delete. One at a time: a tap while another runs is ignored.
 */
export function useRecordActions({
  def,
  id,
  shown,
  path,
  reload,
}: RecordActionsInput): RecordActions {
  const { t } = useI18n();
  const [busy, setBusy] = useState<string | null>(null);
  const busyRef = useRef(false);
  const [reasonFor, setReasonFor] = useState<ResourceAction | null>(null);

  const begin = (mark: string) => {
    busyRef.current = true;
    setBusy(mark);
  };
  const end = () => {
    busyRef.current = false;
    setBusy(null);
  };
  const fail = (error: unknown) => toast.error(errorText(error, t('app.networkError')));

  // A table without a load of one record shows the listed row; after an action that row is stale
  // (an action that no longer applies would still be offered), so it is read from the list again.
  const reloadListed = async () => {
    let fresh: Row | null = null;
    try {
      fresh = await fetchListedRow(def, id);
    } catch {
      fresh = null;
    }
    if (!fresh) {
      leaveResource(def);
      return;
    }
    cacheRow(def.key, id, withoutSecret(def, fresh));
    reload();
  };

  const run = async (action: ResourceAction, reason?: string) => {
    if (busyRef.current || !shown) return;
    if (action.navigate) {
      const route = safe(() => action.navigate?.(shown), null);
      if (route) router.push(route as never);
      return;
    }
    if (action.download) {
      begin(action.key);
      try {
        const file = action.download(shown);
        await openAuthenticatedFile(file.path, file.filename, 'application/pdf');
      } catch (error) {
        fail(error);
      } finally {
        end();
      }
      return;
    }
    if (action.reason && reason === undefined) {
      setReasonFor(action);
      return;
    }
    if (action.confirm) {
      const label = t(action.label);
      const sure = await confirmAsync(
        label,
        t(action.confirm),
        label,
        t(action.dismiss ?? 'app.cancel'),
        action.kind === 'danger',
      );
      if (!sure) return;
    }
    begin(action.key);
    try {
      if (!action.path) throw new Error(t('app.error'));
      await sendAction(action.method, action.path(shown), actionBody(action, shown, reason));
      toast.success(t('rs.done'));
      setReasonFor(null);
      if (action.back) leaveResource(def);
      else if (path === null) await reloadListed();
      else reload();
    } catch (error) {
      fail(error);
    } finally {
      end();
    }
  };

  const remove = async () => {
    if (busyRef.current) return;
    const sure = await confirmAsync(
      t('rs.delete'),
      t('rs.confirmDelete'),
      t('rs.delete'),
      t('app.cancel'),
      true,
    );
    if (!sure) return;
    begin('delete');
    try {
      await deleteRecord(def, id);
      toast.success(t('rs.deleted'));
      leaveResource(def);
    } catch (error) {
      fail(error);
    } finally {
      end();
    }
  };

  const closeReason = () => {
    if (busy === null) setReasonFor(null);
  };

  return { busy, reasonFor, closeReason, run, remove };
}
