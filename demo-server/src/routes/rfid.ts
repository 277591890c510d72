import { requireUser } from '../http/auth';
import { queryDay } from '../http/days';
import { paged } from '../http/envelope';
import { pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { scanLogOf } from '../seed/rfid';
import { localDay, localDayOf } from '../seed/tables';

export const rfidRoutes: RouteModule = (api, ctx) => {
  // The card readers' log of one day (today when no day is given), newest first.
  api.get('/rfid/logs', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'staff', 'security'] });
    const day = queryDay(request.query, 'date') ?? localDay(ctx.now());
    const result = queryString(request.query, 'result');
    const rows = scanLogOf(ctx.store, ctx.now()).filter(
      (row) => localDayOf(row.scannedAt) === day && (!result || row.result === result),
    );
    return paged(
      rows.map((row) => ({
        id: row.id,
        scanned_at: row.scannedAt,
        rfid_uid: row.rfidUid,
        owner_name: row.ownerName,
        action: row.action,
        // The reader that took the scan: the attendance reader or the main gate.
        device: { name: row.action === 'attendance' ? 'Absensi Guru' : 'Gerbang Utama' },
        result: row.result,
        message: row.message,
      })),
      pageOf(request.query, 30),
    );
  });
};
