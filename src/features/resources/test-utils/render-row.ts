/*
 * Runs a definition's callbacks on a sample row without drawing a screen, so tests can compare
 * plain values. Each helper finds the definition through `defOf`; those that format share a
 * recording formatter, which a test may pass in to inspect the keys asked for.
 */
import { resourceOf } from '../registry';
import { safe } from '../text';
import type { ResourceDef, Row } from '../types';
import { recordingFmt, type RecordingFmt } from './recording-fmt';

/** What a list row of a definition shows: the parts it renders, absent parts left out. */
export interface RenderedRow {
  title?: unknown;
  subtitle?: unknown;
  meta?: unknown;
  badge?: unknown;
  avatar?: unknown;
}

export function defOf(key: string): ResourceDef {
  const def = resourceOf(key);
  // A mistyped key fails here by name instead of as an undefined access later.
  if (!def) throw new Error(`no table ${key}`);
  return def;
}

export function renderRow(key: string, row: Row, fmt: RecordingFmt = recordingFmt()): RenderedRow {
  const def = defOf(key);
  const shown: RenderedRow = { title: def.itemTitle(row, fmt) };
  // These callbacks run outside `safe`, so one that throws fails the test.
  const parts: [keyof RenderedRow, unknown][] = [
    ['subtitle', def.itemSubtitle?.(row, fmt)],
    ['meta', def.itemMeta?.(row, fmt)],
    ['badge', def.itemBadge?.(row, fmt)],
    ['avatar', def.avatar?.(row)],
  ];
  for (const [name, value] of parts) {
    // 0 and false are kept as shown values. The title is set beforehand and stays even when empty.
    if (value !== undefined && value !== null && value !== '') shown[name] = value;
  }
  return shown;
}

/** The detail rows of a record as label → value. */
export function detailOf(key: string, row: Row, fmt: RecordingFmt = recordingFmt()) {
  const def = defOf(key);
  // When two pairs share a label, the later value replaces the earlier one.
  return Object.fromEntries(def.fields?.(row, fmt) ?? []);
}

export function sectionsOf(key: string, row: Row, fmt: RecordingFmt = recordingFmt()) {
  const def = defOf(key);
  return def.sections?.(row, fmt) ?? [];
}

export function openOf(key: string, row: Row): string | null | undefined {
  const def = defOf(key);
  // A throwing callback, a missing one and an undefined result all come back as null.
  return safe(() => def.open?.(row), null);
}
