import { useEffect, useSyncExternalStore } from 'react';

import { useAfterStartDraw } from './after-first-draw';
import { DialogHost, fetchDialogHostSoon } from './dialog-host-code';
import { dialogsAsked, watchDialogs } from './dialog-queue';
import { keepModalMarksTrue } from './modal-marks';

/**
 * Mounted once, above the routes. The dialog host (and the modal it draws with) is set up only
 * when the first dialog is asked for, not at every start; what is asked before it is there waits
 * in the queue and is shown as soon as it mounts.
 */
export function DialogLayer() {
  const asked = useSyncExternalStore(watchDialogs, dialogsAsked, dialogsAsked);
  const drawn = useAfterStartDraw();
  // A dialog opens over sheets, and a sheet over another, all modal layers: from the start, the
  // layers below keep true marks.
  useEffect(() => keepModalMarksTrue(), []);
  useEffect(() => {
    if (drawn) fetchDialogHostSoon();
  }, [drawn]);
  return asked ? <DialogHost /> : null;
}
