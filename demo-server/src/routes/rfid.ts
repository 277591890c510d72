import { requireUser } from '../http/auth';
import { queryDay } from '../http/days';
import { paged } from '../http/envelope';
import { pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { scanLogOf } from '../seed/rfid';
import { localDayOf } from '../seed/tables';

const FAILED = ['denied', 'not_found'];

export const rfidRoutes: RouteModule = (api, ctx) => {
  // The card readers' log of one day (every day when no day is given), newest first. The result
  // "failed" stands for both refusals: a denied card and an unknown one.
  api.get('/rfid/logs', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'staff', 'security'] });
    const day = queryDay(request.query, 'date');
    const result = queryString(request.query, 'result');
    const passes = (code: string) =>
      !result || (result === 'failed' ? FAILED.includes(code) : code === result);
    const rows = scanLogOf(ctx.store, ctx.now()).filter(
      (row) => (!day || localDayOf(row.scannedAt) === day) && passes(row.result),
    );
    const answer = paged(
      rows.map((row) => ({
        id: row.id,
        scanned_at: row.scannedAt,
        rfid_uid: row.rfidUid,
        owner_name: row.ownerName,
        owner_type: row.ownerType,
        action: row.action,
        // The reader that took the scan: the attendance reader or the main gate.
        device: { name: row.action.startsWith('attendance') ? 'Absensi Guru' : 'Gerbang Utama' },
        result: row.result,
        message: row.message,
      })),
      pageOf(request.query, 30),
    );
    // The outcome counts of every row that passes the filters, not only of this page.
    const summary = {
      success: rows.filter((row) => row.result === 'success').length,
      failed: rows.filter((row) => FAILED.includes(row.result)).length,
    };
    return { ...answer, meta: { ...answer.meta, summary } };
  });
};
