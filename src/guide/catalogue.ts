import type { AppRole } from '@/foundation/session';

import { ADMIN_GUIDE } from './admin';
import { COMMON_GUIDE } from './common';
import { FINANCE_GUIDE } from './finance';
import { MERCHANT_GUIDE } from './merchant';
import type { CommonGuide, GuideTopic, RoleGuide } from './model';
import { PARENT_GUIDE } from './parent';
import { SECURITY_GUIDE } from './security';
import { STAFF_GUIDE } from './staff';
import { STUDENT_GUIDE } from './student';
import { TEACHER_GUIDE } from './teacher';

/** The role guides in the order of the admin's guide picker (not the app's role order). */
export const GUIDE_ROLES = [
  'admin',
  'teacher',
  'parent',
  'student',
  'finance',
  'staff',
  'security',
  'merchant',
] as const satisfies readonly AppRole[];

/**
 * The guide of each role, under its role key. A role whose guide has not been written yet has no
 * entry; its users read the common guide.
 */
export const ROLE_GUIDES: Readonly<Partial<Record<AppRole, RoleGuide>>> = {
  admin: ADMIN_GUIDE,
  teacher: TEACHER_GUIDE,
  parent: PARENT_GUIDE,
  student: STUDENT_GUIDE,
  finance: FINANCE_GUIDE,
  staff: STAFF_GUIDE,
  security: SECURITY_GUIDE,
  merchant: MERCHANT_GUIDE,
};

/** A guide of the picker: a role's guide or the common one. */
export type GuideKey = AppRole | 'common';

/** The whole catalogue, as the screen and the search read it. */
export interface GuideCatalogue {
  readonly common: CommonGuide;
  readonly roles: Readonly<Partial<Record<AppRole, RoleGuide>>>;
}

export const GUIDE_CATALOGUE: GuideCatalogue = { common: COMMON_GUIDE, roles: ROLE_GUIDES };

/** A guide's topics, chapter by chapter, in display order. */
export function topicsOf(guide: CommonGuide | RoleGuide | undefined): readonly GuideTopic[] {
  return guide ? guide.categories.flatMap((category) => category.topics) : [];
}
