// The user guide: its content, the rules of reading and searching it, and its own labels.
export {
  GUIDE_CATALOGUE,
  GUIDE_ROLES,
  ROLE_GUIDES,
  topicsOf,
  type GuideCatalogue,
  type GuideKey,
} from './catalogue';
export { COMMON_GUIDE } from './common';
export {
  featherName,
  gt,
  isFeatherGlyph,
  type CommonGuide,
  type FeatherGlyph,
  type GlossaryEntry,
  type GuideCategory,
  type GuideFaq,
  type GuideStep,
  type GuideText,
  type GuideTopic,
  type RoleGuide,
} from './model';
export { guideChips, initialGuide, readerRole, showsOpenPage } from './picker';
export { guidePool, queryWords, searchTopics } from './search';
export { guideRoleLabel, guideUi, type GuideLabels } from './ui-texts';
