import type { Ref } from 'react';

import type { LoadRequest } from '../page-rules';

/** What the web screen can ask of the view that shows its page. */
export interface PageViewHandle {
  goBack: () => void;
  reload: () => void;
}

export interface PageNavigation {
  canGoBack: boolean;
  title?: string;
}

/** The one face of the page view, on the phone (a native web view) and in the browser (a frame). */
export interface PageViewProps {
  ref?: Ref<PageViewHandle>;
  url: string;
  /** The hosts the school adds to its own; the browser's frame states its allow-list with them. */
  extraHosts: readonly string[];
  /** Decides, for every address the view is about to load, whether it may. */
  onShouldStart: (request: LoadRequest) => boolean;
  onProgress: (fraction: number) => void;
  onNavigation: (state: PageNavigation) => void;
  onError: () => void;
}
