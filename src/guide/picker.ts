import type { AppRole } from '@/foundation/session';

import {
  GUIDE_CATALOGUE,
  GUIDE_ROLES,
  topicsOf,
  type GuideCatalogue,
  type GuideKey,
} from './catalogue';
import type { GuideTopic } from './model';

/** The role the guide serves: the signed-in user's, or a student's when nobody is signed in. */
export function readerRole(user: { role: AppRole } | null | undefined): AppRole {
  return user?.role ?? 'student';
}

/**
 * The chips of the guide picker: an admin gets every role's guide, the admin's first; everyone
 * else their own; the common guide comes last for all. Roles whose guide is not written yet are
 * left out.
 */
export function guideChips(
  role: AppRole,
  catalogue: GuideCatalogue = GUIDE_CATALOGUE,
): readonly GuideKey[] {
  const roles: readonly AppRole[] = role === 'admin' ? GUIDE_ROLES : [role];
  return [...roles.filter((key) => catalogue.roles[key] !== undefined), 'common'];
}

/** The guide the screen opens with: the reader's own, or the common one while theirs is missing. */
export function initialGuide(role: AppRole, catalogue: GuideCatalogue = GUIDE_CATALOGUE): GuideKey {
  return catalogue.roles[role] ? role : 'common';
}

/**
 * Whether a topic card offers Open page: the topic names a page, and it belongs either to the
 * reader's own guide or to the common guide. An admin browsing another role's guide gets none,
 * since that role's pages are not the admin's.
 */
export function showsOpenPage(
  topic: GuideTopic,
  selected: GuideKey,
  role: AppRole,
  catalogue: GuideCatalogue = GUIDE_CATALOGUE,
): boolean {
  if (!topic.path) return false;
  if (selected === role) return true;
  return topicsOf(catalogue.common).some((common) => common.key === topic.key);
}
