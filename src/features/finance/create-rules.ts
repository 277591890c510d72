import { isISODate } from '@/foundation/dates';
import { parseAmount } from '@/kits/finance';
import { MAX_AMOUNT } from '@/kits/money';

import { cents, fromCents } from './money';

// The rules of the invoice creation form.

export interface ItemLine {
  description: string;
  quantity: string;
  unitPrice: string;
}

export const BLANK_LINE: ItemLine = { description: '', quantity: '1', unitPrice: '' };

/**
 * The sum of quantity × price over every line, summed in cents; null when a price or the sum is
 * more than an amount may be. Such a sum is beyond exact sums long before it could come back
 * under the limit by rounding, so the comparison holds.
 */
export function runningTotal(lines: readonly ItemLine[]): number | null {
  let sum = 0;
  for (const line of lines) {
    const price = parseAmount(line.unitPrice);
    if (price === null) return null;
    const quantity = parseInt(line.quantity, 10);
    sum += (Number.isNaN(quantity) ? 0 : quantity) * cents(price);
  }
  return sum > cents(MAX_AMOUNT) ? null : fromCents(sum);
}

export interface InvoiceDraft {
  studentId: number | null;
  title: string;
  invoiceDate: string;
  dueDate: string;
  notes: string;
  lines: readonly ItemLine[];
}

/** Catalogue keys by field; a price beyond any amount is named by its line, `price.<index>`. */
export type DraftErrors = Partial<
  Record<'student_id' | 'invoice_date' | 'due_date' | 'items' | `price.${number}`, string>
>;

/** Lines a user filled in at all: an entirely empty line is dropped without a word. */
export function linesToPost(lines: readonly ItemLine[]): ItemLine[] {
  return lines.filter((line) => line.description.trim() !== '' || line.unitPrice !== '');
}

function lineComplete(line: ItemLine): boolean {
  const quantity = Number(line.quantity);
  return (
    line.description.trim() !== '' &&
    /^\d+$/.test(line.quantity) &&
    Number.isInteger(quantity) &&
    quantity > 0 &&
    line.unitPrice !== ''
  );
}

/** The messages (as catalogue keys) of a draft; empty when it can be posted. */
export function draftErrors(draft: InvoiceDraft): DraftErrors {
  const errors: DraftErrors = {};
  if (draft.studentId === null) errors.student_id = 'rs.required';
  if (!isISODate(draft.invoiceDate)) errors.invoice_date = 'adm.invalidDate';
  if (!isISODate(draft.dueDate) || draft.dueDate < draft.invoiceDate)
    errors.due_date = 'inv.dueAfter';
  const lines = linesToPost(draft.lines);
  if (lines.length === 0 || !lines.every(lineComplete)) errors.items = 'inv.itemsInvalid';
  let priceTooLarge = false;
  draft.lines.forEach((line, index) => {
    if (parseAmount(line.unitPrice) !== null) return;
    errors[`price.${index}`] = 'money.amountTooLarge';
    priceTooLarge = true;
  });
  // Prices that each fit may still add up to more than an invoice may hold.
  if (!errors.items && !priceTooLarge && runningTotal(draft.lines) === null) {
    errors.items = 'money.amountTooLarge';
  }
  return errors;
}

export function draftBody(draft: InvoiceDraft) {
  const title = draft.title.trim();
  const notes = draft.notes.trim();
  return {
    student_id: draft.studentId,
    title: title === '' ? null : title,
    invoice_date: draft.invoiceDate,
    due_date: draft.dueDate,
    notes: notes === '' ? null : notes,
    items: linesToPost(draft.lines).map((line) => ({
      description: line.description.trim(),
      quantity: parseInt(line.quantity, 10),
      unit_price: parseAmount(line.unitPrice),
    })),
  };
}
