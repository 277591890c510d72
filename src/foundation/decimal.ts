/**
 * Decimal numbers as a user types them. A phone's number keyboard in Indonesian, Malay or Thai may
 * give "," for the decimal mark and in English "."; both are read as the decimal mark, so "7,5"
 * and "7.5" are 7.5. A text with more than one mark ("1,2,3", "1.2,3") could mean a grouping or a
 * slip and is not read at all: the field refuses it with its own message rather than save another
 * number. The numbers typed this way (scores, pass marks) have no sign and no grouping.
 */

/** What a decimal field keeps of the typed text: digits and the marks "." and ",". */
export function decimalInput(text: string): string {
  return text.replace(/[^\d.,]/g, '');
}

/** The typed decimal, or null when the text is empty or is not one unsigned decimal number. */
export function readDecimal(text: string): number | null {
  const typed = text.trim();
  if (!/^(\d+[.,]?\d*|[.,]\d+)$/.test(typed)) return null;
  const value = Number(typed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}
