// The app's own web screen: which pages it shows and how it shows them.
export { PageView } from './components/page-view';
export type { PageNavigation, PageViewHandle, PageViewProps } from './components/page-view-types';
export {
  ORIGIN_ALLOW_LIST,
  TITLE_LIMIT,
  cutTitle,
  extraHostsOf,
  nextTitle,
  pageStateOf,
  paramText,
  shouldLoad,
  shownHost,
  type LoadRequest,
  type PageState,
} from './page-rules';
