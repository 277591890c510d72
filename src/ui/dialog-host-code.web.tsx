import { useEffect, useState, type ComponentType } from 'react';

// The modal the sheets draw with comes with the start scripts, though a start draws none: the
// sign-in's pickers and most screens' sheets use it, and the bundler copies a module the start
// scripts lack into the chunk of every screen that needs it. Only its small wrapper runs here:
// the platform's modal is set up when a sheet first opens.
import './modal';

// The browser fetches the dialog host's code just after the first screen is drawn, not before
// it: no start waits for it, and it is at hand when the first question comes. A fetch that
// fails, offline, is tried again when the connection is back; a question asked meanwhile waits
// in the queue and shows once the host is there.

let host: ComponentType | null = null;
let fetching: Promise<ComponentType> | null = null;

function fetchHost(): Promise<ComponentType> {
  fetching ??= import('./dialog-host').then(
    (module) => (host = module.DialogHost),
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

/** Starts fetching the host's code, once the first screen has been drawn. */
export function fetchDialogHostSoon(): void {
  fetchHost().catch(() => undefined);
}

export function DialogHost() {
  const [Host, setHost] = useState<ComponentType | null>(() => host);

  useEffect(() => {
    if (Host) return undefined;
    let live = true;
    const fetchNow = () => {
      fetchHost().then(
        (loaded) => {
          if (live) setHost(() => loaded);
        },
        () => window.addEventListener('online', fetchNow, { once: true }),
      );
    };
    fetchNow();
    return () => {
      live = false;
      window.removeEventListener('online', fetchNow);
    };
  }, [Host]);

  return Host ? <Host /> : null;
}
