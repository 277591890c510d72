import { useCallback, useRef, useState } from 'react';

import { dataOf } from '@/foundation/api';
import { decimalInput } from '@/foundation/decimal';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { confirmAsync, notify, useAlertError } from '@/kits/academic';

import { getCbtSettings, releaseResults, saveCbtSettings } from './api';
import { messageOr } from './manage';
import { copyOf, kkmProblem, settingsBody, type CbtSettings, type SettingsCopy } from './results';

/**
 * An exam's result settings as the teacher edits them, their save, and the release of the
 * scores; one action runs at a time, under the key its button shows busy.
 */
export function useResultSettings(examId: string) {
  const { t } = useI18n();
  const alertError = useAlertError();
  const query = useQuery(
    async () => dataOf<CbtSettings | null>(await getCbtSettings(examId)),
    [examId],
  );
  const loaded = query.data ?? null;
  // The teacher's unsaved edits; while there are none the form shows the loaded record. Edits
  // outlive every reload (the one on return to the screen too); only a successful save hands
  // the form back to the server's record.
  const [edits, setEdits] = useState<SettingsCopy | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const busyNow = useRef(false);
  // What the last save found wrong with the typed pass mark; a new keystroke clears it.
  const [kkmError, setKkmError] = useState<string | null>(null);
  const [pulls, setPulls] = useState(0);

  const run = useCallback(
    (key: string, action: () => Promise<void>, mayStand?: string) => {
      if (busyNow.current) return;
      busyNow.current = true;
      setBusy(key);
      action()
        .catch((error: unknown) => alertError(error, mayStand))
        .finally(() => {
          busyNow.current = false;
          setBusy(null);
        });
    },
    [alertError],
  );

  const copy = loaded ? (edits ?? copyOf(loaded)) : null;
  const manage = loaded?.can_manage === true;
  const released = !!loaded?.results_released_at;

  const edit = (patch: Partial<SettingsCopy>) => {
    if (manage && copy) setEdits({ ...copy, ...patch });
  };
  /** An edit from a chip row's choice. */
  const choose =
    <T>(apply: (value: T) => Partial<SettingsCopy>) =>
    (value: T) =>
      edit(apply(value));
  const typeKkm = (text: string) => {
    setKkmError(null);
    edit({ kkmText: decimalInput(text) });
  };

  const save = () => {
    if (!loaded || !copy) return;
    const problem = kkmProblem(copy.kkmText);
    setKkmError(problem);
    // A pass mark that is no number is not sent as "none": the scheme's would silently replace it.
    if (problem) return;
    run('save', async () => {
      const answer = await saveCbtSettings(examId, settingsBody(copy, loaded));
      notify('', messageOr(answer, t('cbx.saved')));
      try {
        const saved = dataOf<CbtSettings | null>(await getCbtSettings(examId));
        query.setData(() => saved);
      } catch {
        query.reload();
      }
      setEdits(null);
    });
  };

  const release = () =>
    run('release', async () => {
      const label = t(released ? 'cbx.withdraw' : 'cbx.release');
      const sure = await confirmAsync(
        label,
        t(released ? 'cbx.withdrawConfirm' : 'cbx.releaseConfirm'),
        label,
        t('app.cancel'),
      );
      if (!sure) return;
      const answer = await releaseResults(examId, released ? 'withdraw' : 'release');
      notify('', messageOr(answer, t(released ? 'cbx.withdrawn' : 'cbx.releasedDone')));
      query.reload();
    });

  /** A pull reloads the settings and tells the extras below to load theirs again. */
  const pull = () => {
    query.refresh();
    setPulls((count) => count + 1);
  };

  return {
    query,
    loaded,
    copy,
    manage,
    released,
    busy,
    run,
    pulls,
    pull,
    edit,
    choose,
    kkmError,
    typeKkm,
    save,
    release,
  };
}

export type ResultSettings = ReturnType<typeof useResultSettings>;
