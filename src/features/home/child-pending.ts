import { useStudents } from '@/foundation/children';

/**
 * True while the first list of a parent's children (or of a student's own record) is on its way:
 * the active child is not known yet. A card about the child shows its loading state meanwhile,
 * rather than what it shows for a family without children (a zero balance, no bills, no lessons).
 */
export function useChildPending(): boolean {
  const { loading, students } = useStudents();
  return loading && students.length === 0;
}
