import type { ScanResult } from '@/features/library';
import { isISODate } from '@/foundation/dates';
import type { TranslateFn } from '@/foundation/locale';

import type { AssetStocktakeScan, AssetSummary, Condition, Room } from './types';

// The asset stocktake's choices and texts.

/**
 * The found-in chips: first the stocktake's own room (or "as recorded" for the whole school),
 * value 0; then every other room of the master data.
 */
export function foundInChoices(
  rooms: readonly Room[],
  own: Room | null | undefined,
  t: TranslateFn,
): { value: number; label: string }[] {
  return [
    { value: 0, label: own?.name ?? t('inv.asRecorded') },
    ...rooms
      .filter((room) => room.id !== own?.id)
      .map((room) => ({ value: room.id, label: room.name })),
  ];
}

/** The body of one scan: the code, and the room and condition only where the user chose one. */
export function assetScanBody(
  code: string,
  roomId: number,
  condition: Condition | '',
): { code: string; room_id?: number; condition?: Condition } {
  return {
    code,
    ...(roomId !== 0 ? { room_id: roomId } : {}),
    ...(condition ? { condition } : {}),
  };
}

export function assetScanResult(scan: AssetStocktakeScan, t: TranslateFn): ScanResult {
  const warnings = (scan.warnings ?? []).filter((text) => typeof text === 'string' && text);
  let text = `${scan.asset?.name ?? ''} · ${scan.asset?.code ?? ''}`;
  if (scan.duplicate) text += ` (${t('lib.alreadyScanned')})`;
  if (warnings.length > 0) text += ` — ${warnings.join(' ')}`;
  return {
    feedback: { ok: warnings.length === 0, text },
    haptic: warnings.length > 0 ? 'warning' : 'success',
  };
}

/** The differences line, or null when nothing was misplaced or changed. */
export function differencesText(
  summary: AssetSummary | null | undefined,
  t: TranslateFn,
): string | null {
  const misplaced = summary?.misplaced ?? 0;
  const changed = summary?.condition_changed ?? 0;
  if (misplaced <= 0 && changed <= 0) return null;
  return t('inv.differences', { misplaced, changed });
}

/**
 * Whether an item-loan request may go out: a purpose and two real days. A loan cannot begin on a
 * day already gone (`today` is the device's day); the school refuses it as well.
 */
export function loanRequestCheck(
  start: string,
  due: string,
  purpose: string,
  today: string,
): { startPast: boolean; ready: boolean } {
  const startPast = isISODate(start) && start < today;
  return {
    startPast,
    ready: purpose.trim() !== '' && isISODate(start) && isISODate(due) && !startPast,
  };
}
