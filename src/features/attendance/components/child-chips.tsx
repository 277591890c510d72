/*
 * Lets the user switch the active student through chips; ids travel as strings, so 7 becomes '7',
 * and a pick is matched back to its student to recover the original id.
 */
import { chipLabel } from '@/features/home';
import { useStudents } from '@/foundation/children';
import { Chips } from '@/ui';

/** The switch between a parent's children; nothing for a single child. */
export function ChildChips() {
  const { students, active, setActive } = useStudents();
  if (students.length < 2) return null;
  return (
    <Chips<string>
      items={students.map((student) => ({
        value: String(student.id),
        label: chipLabel(student.name),
      }))}
      value={active ? String(active.id) : null}
      onChange={(id) => setActive(students.find((student) => String(student.id) === id)?.id)}
    />
  );
}
