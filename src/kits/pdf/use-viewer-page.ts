import { useEffect, useState } from 'react';

import { useI18n } from '@/foundation/locale';

import { loadPdfScripts } from './pdf-scripts';
import { viewerPage } from './viewer-page';

/**
 * The viewer page of a document once the drawing script is at hand; `failed` when the script
 * could not be loaded, which the caller shows as the document's failure.
 */
export function useViewerPage(base64: string): { html: string | null; failed: boolean } {
  const { t } = useI18n();
  const loadingText = t('app.loading');
  const [state, setState] = useState<{ html: string | null; failed: boolean }>({
    html: null,
    failed: false,
  });
  useEffect(() => {
    let live = true;
    loadPdfScripts().then(
      (scripts) => {
        if (live) setState({ html: viewerPage({ scripts, base64, loadingText }), failed: false });
      },
      () => {
        if (live) setState({ html: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [base64, loadingText]);
  return state;
}
