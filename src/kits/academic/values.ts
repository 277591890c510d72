// Small readers of server values and checks of typed form values.

/** The leading decimal number of a text ("85.5 pts" reads as 85.5), NaN when there is none. */
function leadingNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/** A number, or null for nothing, empty text or a value that does not read as a finite number. */
export function numOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const result = leadingNumber(value);
  return Number.isFinite(result) ? result : null;
}

/** A score as text: at most two decimals, no trailing zeros; "–" when there is no score. */
export function fmtScore(value: unknown): string {
  const score = numOrNull(value);
  if (score === null) return '–';
  // Math.round takes halves toward positive infinity; adding 0 turns -0 into 0.
  return String(Math.round(score * 100) / 100 + 0);
}

/** The value when it is a list, else an empty list. */
export function arr<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** How a student record is named: full name, else first and last name, number, "#id" or "-". */
export function studentName(student: unknown): string {
  const fullName = text(member(member(member(student, 'user'), 'profile'), 'full_name'));
  if (fullName) return fullName;
  const joined = [text(member(student, 'first_name')), text(member(student, 'last_name'))]
    .filter(Boolean)
    .join(' ');
  if (joined) return joined;
  const number = text(member(student, 'student_number'));
  if (number) return number;
  const id = member(student, 'id');
  if (id !== null && id !== undefined && id !== 0 && id !== '' && id !== '0') return `#${id}`;
  return '-';
}
