// Texts as the school compares them: codes, names and e-mail addresses. A text is compared
// without the blanks around it, case or Unicode composition, so two texts that read alike are
// one. An address is kept in this form, so an account is found by it however its holder types it.

/** The form in which the school keeps an address, and compares a code, a name or an address. */
export function textKey(value: unknown): string {
  return String(value as string | number)
    .trim()
    .toLowerCase()
    .normalize('NFC');
}

/** Whether two values are one code, one name or one address. */
export function sameText(a: unknown, b: unknown): boolean {
  return textKey(a) === textKey(b);
}
