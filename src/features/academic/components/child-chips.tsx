/*
 * Lets a parent pick the active child, using chips whose values are the student ids as text.
 */
import { View } from 'react-native';

import { useStudents } from '@/foundation/children';
import { Chips } from '@/ui';

import { shortName } from '../conduct';

/** The parent's children as chips; nothing for one child. Choosing one makes it active. */
export function ChildChips({ onPick }: { onPick?: (id: string) => void }) {
  const { students, active, setActive } = useStudents();
  if (students.length <= 1) return null;
  return (
    <View>
      <Chips<string>
        items={students.map((student) => ({
          value: String(student.id),
          label: shortName(String(student.name ?? '')),
        }))}
        value={active ? String(active.id) : null}
        onChange={(id) => {
          const picked = students.find((student) => String(student.id) === id);
          // An id that is no longer among the students is ignored.
          if (!picked) return;
          // The caller hears of the pick before the active child changes. It gets the id as text,
          // while setActive gets it in its original type.
          onPick?.(id);
          setActive(picked.id);
        }}
      />
    </View>
  );
}
