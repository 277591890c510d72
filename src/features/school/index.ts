// The school's public pages: its site content and the rules for showing its identity.
export { fetchSiteConfig, type SiteConfig } from './api';
export {
  effectiveBranding,
  fieldText,
  itemsOf,
  listLines,
  localizedText,
  objectOf,
  phoneDigits,
  sectionOn,
  websiteUrl,
} from './site-rules';
export { ProfileSections } from './components/profile-sections';
