import type { ServerContext } from '../context';
import { pngOf } from '../logo';
import { seededPdf } from '../pdf';
import type { Store } from '../store';
import { ledgerOf } from './ledger';
import * as ops from './ledger-ops';
import { areaTable, localDay } from './tables';
import { book, type Transfer } from '../routes/payments';

// Bank transfers of other families waiting in the finance office's queue: proofs already sent as
// a photo of a transfer slip or as a PDF statement, one still without proof and one turned down.
// They pay real open bills, so approving one moves the ledger like any other transfer.

/** A small photo-like transfer slip: a white slip with grey lines and a green stamp. */
function slipImage(): Buffer {
  return pngOf(120, 160, (x, y) => {
    const inSlip = x >= 8 && x < 112 && y >= 8 && y < 152;
    if (!inSlip) return [214, 220, 230, 255];
    const line = (y - 24) % 14 < 3 && y > 20 && y < 110 && x > 18 && x < 102 - ((y * 7) % 30);
    if (line) return [120, 126, 140, 255];
    if (Math.hypot(x - 80, y - 130) < 14) return [0, 168, 107, 255];
    return [255, 255, 255, 255];
  });
}

interface SeedTransfer {
  status: Transfer['status'];
  payer: { name: string; email: string | null };
  proof: 'png' | 'pdf' | null;
  note: string | null;
  rejectionReason?: string;
  hoursAgo: number;
}

const SEEDS: readonly SeedTransfer[] = [
  {
    status: 'pending_review',
    payer: { name: 'Bambang Sutrisno', email: 'bambang.sutrisno@example.id' },
    proof: 'png',
    note: 'Transfer dari rekening istri',
    hoursAgo: 2,
  },
  {
    status: 'pending_review',
    payer: { name: 'Sri Lestari', email: null },
    proof: 'pdf',
    note: null,
    hoursAgo: 5,
  },
  {
    status: 'pending_review',
    payer: { name: 'Agus Salim', email: 'agus.salim@example.id' },
    proof: 'png',
    note: null,
    hoursAgo: 9,
  },
  {
    status: 'awaiting_proof',
    payer: { name: 'Dewi Anggraini', email: 'dewi.anggraini@example.id' },
    proof: null,
    note: null,
    hoursAgo: 1,
  },
  {
    status: 'rejected',
    payer: { name: 'Rina Marlina', email: 'rina.marlina@example.id' },
    proof: 'pdf',
    note: null,
    rejectionReason: 'Nominal tidak sesuai dengan kode unik',
    hoursAgo: 30,
  },
];

const proofLines = (seed: SeedTransfer) => [
  'Bukti Transfer',
  'Ke rekening sekolah',
  `Dari ${seed.payer.name}`,
];

/** The seeded payers' PDF proofs, for `preparePdfs`. */
export function transferProofLines(): string[][] {
  return SEEDS.filter((seed) => seed.proof === 'pdf').map(proofLines);
}

function seedTransfers(store: Store, now: number): void {
  const payments = book(store);
  const books = ledgerOf(store, now);
  const today = localDay(now);
  const open = books.invoices.filter((invoice) => {
    const student = store.students.find((row) => row.id === invoice.studentId);
    if (!student || student.parentIds.length > 0) return false;
    const figures = ops.figuresOf(books, invoice, today);
    return figures.status !== 'cancelled' && figures.outstanding > 0;
  });
  SEEDS.forEach((seed, index) => {
    const invoice = open[index];
    if (!invoice) return;
    const amount = ops.figuresOf(books, invoice, today).outstanding;
    const id = payments.next.transfer++;
    const at = new Date(now - seed.hoursAgo * 3_600_000).toISOString();
    const bytes =
      seed.proof === 'png'
        ? slipImage()
        : seed.proof === 'pdf'
          ? seededPdf(proofLines(seed))
          : null;
    payments.transfers.push({
      id,
      reference: `MP-${String(id).padStart(5, '0')}`,
      target: { kind: 'invoice', id: invoice.id },
      userId: 0,
      payer: seed.payer,
      parts: [{ invoiceId: invoice.id, amount }],
      amount,
      uniqueCode: ((payments.next.code++ * 37) % 999) + 1,
      status: seed.status,
      bankAccountId: seed.status === 'awaiting_proof' ? null : 1,
      proof: bytes
        ? {
            name: seed.proof === 'png' ? 'bukti-transfer.png' : 'mutasi-rekening.pdf',
            mime: seed.proof === 'png' ? 'image/png' : 'application/pdf',
            size: bytes.length,
            at,
            bytes,
          }
        : null,
      note: seed.note,
      rejectionReason: seed.rejectionReason ?? null,
      reviewerId: seed.status === 'rejected' ? 3 : null,
      reviewedAt: seed.status === 'rejected' ? new Date(now - 3_600_000).toISOString() : null,
      expiresAt: now + 24 * 3_600_000,
      createdAt: now - (seed.hoursAgo + 1) * 3_600_000,
    });
  });
}

/**
 * The payments' transfers with the queue's seed put in, once. The store puts it in as it opens,
 * before any family can send a transfer, so the queue's ids are the same in every demo and the
 * finance office's notification names the transfer it tells of.
 */
export function openTransferQueue(store: Store, now: number): Transfer[] {
  areaTable(store, 'transfer-review.seeded', () => {
    seedTransfers(store, now);
    return true;
  });
  return book(store).transfers;
}

export function reviewedTransfers(ctx: ServerContext): Transfer[] {
  return openTransferQueue(ctx.store, ctx.now());
}
