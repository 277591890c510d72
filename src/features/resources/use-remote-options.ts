import { useCallback } from 'react';

import { useI18n, type TranslateFn } from '@/foundation/locale';
import { useQuery, type QueryState } from '@/foundation/query';
import type { PickerOption } from '@/kits/admin';

import { fetchRemoteRows } from './api';
import { displayText, safe } from './text';
import type { RemoteSource, Row } from './types';

export interface RemoteOption extends PickerOption {
  value: number | string;
}

function idNumber(row: Row): number {
  return Number(row.id);
}

function optionValue(source: RemoteSource, row: Row): number | string {
  const value = source.value ? safe(() => source.value?.(row), idNumber(row)) : idNumber(row);
  return typeof value === 'string' || typeof value === 'number' ? value : idNumber(row);
}

/** One server row as a choice: the source's value, label and second line. */
export function remoteOption(source: RemoteSource, row: Row, t: TranslateFn): RemoteOption {
  const label = displayText(safe(() => source.label(row), ''));
  const option: RemoteOption = {
    value: optionValue(source, row),
    label: label !== '' ? label : `#${displayText(row.id)}`,
  };
  if (source.description) {
    const description = displayText(safe(() => source.description?.(row, t), ''));
    if (description !== '') option.description = description;
  }
  return option;
}

/**
 * The choices of a remote source, loaded only while `enabled` (the picker is open): afresh on
 * each opening and for each search text. Every load carries a generation, so the answer to an
 * older search that arrives late never replaces the choices of the newer one.
 */
export function useRemoteOptions(
  source: RemoteSource | null | undefined,
  enabled: boolean,
  search = '',
): QueryState<RemoteOption[]> {
  const { t } = useI18n();
  const loader = useCallback(async (): Promise<RemoteOption[]> => {
    if (!source) return [];
    const rows = await fetchRemoteRows(source, search);
    return rows.map((row) => remoteOption(source, row, t));
  }, [source, search, t]);
  return useQuery(loader, [source?.endpoint, search, enabled], {
    enabled,
    refetchOnFocus: false,
  });
}
