/*
 * Answers the reads behind the review of bank transfers: a filtered page of the queue, one
 * transfer, and the bytes of its proof. Each handler checks the caller's role first, then works on
 * the rows that `reviewedTransfers` gives for the context. The two that answer with a view call
 * `expire` before they read, so a status is shown as it stands after that step. Nothing is
 * approved or rejected here.
 */
import { expire, transferView } from './payments';
import { requireUser } from '../http/auth';
import { ok, paged, refuse } from '../http/envelope';
import { pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { msg } from '../i18n';
import { reviewedTransfers } from '../seed/transfer-review';

// The finance office's queue of bank transfers: the list by status, purpose and search with the
// count of each status, one transfer, and its proof file. The decisions themselves live with the
// payments, where an approval settles the bills.

const REVIEWERS = ['admin', 'finance'] as const;

export const transferReviewRoutes: RouteModule = (api, ctx) => {
  api.get('/finance/manual-payments', async (request) => {
    requireUser(ctx, request, { roles: REVIEWERS });
    expire(ctx);
    const status = queryString(request.query, 'status');
    const type = queryString(request.query, 'payment_type');
    const search = queryString(request.query, 'search')?.trim().toLowerCase() ?? '';
    // Filtered by purpose and search but not yet by status, because the counts below need the rows
    // of every status. The order is newest first by the time of the proof, or of creation where no
    // proof has come.
    const views = reviewedTransfers(ctx)
      .map((row) => transferView(ctx, row))
      .filter((view) => !type || view.payment_type === type)
      .filter(
        (view) =>
          search === '' ||
          [
            view.reference_number,
            view.payer_name,
            view.payer_email,
            view.description,
            view.total_amount,
          ].some((field) =>
            String(field ?? '')
              .toLowerCase()
              .includes(search),
          ),
      )
      .sort((a, b) =>
        (b.proof_uploaded_at ?? b.created_at).localeCompare(a.proof_uploaded_at ?? a.created_at),
      );
    // Counted before the status filter, so choosing one status does not empty the others: with
    // three rows of one status and two of another, asking for the first lists three and still
    // counts 3 and 2. A status without rows has no key.
    const counts: Record<string, number> = {};
    for (const view of views) counts[view.status] = (counts[view.status] ?? 0) + 1;
    const answer = paged(
      views.filter((view) => !status || view.status === status),
      pageOf(request.query, 20),
    );
    return { ...answer, meta: { ...answer.meta, counts } };
  });

  api.get<{ Params: { id: string } }>('/finance/manual-payments/:id', async (request) => {
    requireUser(ctx, request, { roles: REVIEWERS });
    expire(ctx);
    // Compared as text, so "012" or "12abc" finds nothing instead of being read as 12.
    const row = reviewedTransfers(ctx).find((entry) => String(entry.id) === request.params.id);
    if (!row) throw refuse.notFound(msg('pay.no_payment'));
    return ok(transferView(ctx, row));
  });

  api.get<{ Params: { id: string } }>(
    '/finance/manual-payments/:id/proof',
    async (request, reply) => {
      requireUser(ctx, request, { roles: REVIEWERS });
      const row = reviewedTransfers(ctx).find((entry) => String(entry.id) === request.params.id);
      // An unknown transfer, one without a proof and a proof without bytes get the same answer.
      if (!row?.proof?.bytes) throw refuse.notFound(msg('pay.no_proof'));
      reply.header('Content-Type', row.proof.mime);
      reply.header('Content-Disposition', 'inline');
      // Keeps browsers and proxies from storing a copy of the payer's document.
      reply.header('Cache-Control', 'no-store');
      return reply.send(row.proof.bytes);
    },
  );
};
