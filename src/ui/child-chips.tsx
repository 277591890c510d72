import { useStudents } from '@/foundation/children';
import { firstTwoWords } from '@/foundation/format';

import { Chips } from './chips';

export interface ChildChipsProps {
  /** Called with the picked child's id just before that child becomes the active one. */
  onPick?: (id: string) => void;
}

/**
 * The switch between a parent's children, labelled with the first two words of each name; nothing
 * for a single child. Choosing one makes it the active child for every screen.
 */
export function ChildChips({ onPick }: ChildChipsProps) {
  const { students, active, setActive } = useStudents();
  if (students.length < 2) return null;
  return (
    <Chips<string>
      items={students.map((student) => ({
        value: String(student.id),
        label: firstTwoWords(student.name),
      }))}
      value={active ? String(active.id) : null}
      onChange={(id) => {
        const picked = students.find((student) => String(student.id) === id);
        if (!picked) return;
        onPick?.(id);
        setActive(picked.id);
      }}
    />
  );
}
