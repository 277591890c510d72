import type { ReactNode } from 'react';

/** A student chosen in the picker. */
export interface PickedStudent {
  id: number;
  /** The display name (full name, first and last name, e-mail, "#" and the id, else "–"). */
  name: string;
  number?: string;
  className?: string;
  /** Absolute photo address, or null for the initials. */
  photo: string | null;
  /** The server's student record as received. */
  raw: Record<string, unknown>;
}

export interface StudentPickerProps {
  visible: boolean;
  onClose: () => void;
  onPick: (student: PickedStudent) => void;
}

export interface StudentFieldProps {
  student: PickedStudent | null;
  onPress: () => void;
  /** Shown under the second line, such as the chosen student's wallet balance. */
  extra?: ReactNode;
}
