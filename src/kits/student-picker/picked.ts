import { assetUrl } from '@/foundation/school';
import { financeStudentName } from '@/kits/finance';

import type { PickedStudent } from './types';

type Bag = Record<string, unknown>;

function bag(value: unknown): Bag | undefined {
  return typeof value === 'object' && value !== null ? (value as Bag) : undefined;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A server student record as the picker and the forms pass it around. */
export function toPicked(student: unknown): PickedStudent {
  const record = bag(student) ?? {};
  const picked: PickedStudent = {
    id: Number(record.id),
    name: financeStudentName(record),
    photo:
      assetUrl(bag(bag(record.user)?.profile)?.photo_url) ?? assetUrl(record.profile_photo) ?? null,
    raw: record,
  };
  if (present(record.student_number)) picked.number = String(record.student_number);
  const className = bag(record.class)?.name;
  if (present(className)) picked.className = String(className);
  return picked;
}

/** The second line of a student: number and class joined by " · ", or "–" without either. */
export function studentLine(student: PickedStudent): string {
  const parts = [student.number, student.className].filter(Boolean);
  return parts.length > 0 ? parts.join(' · ') : '–';
}
