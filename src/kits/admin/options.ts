import { useCallback } from 'react';

import { listOf } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { lastPageOf, useQuery, type QueryState } from '@/foundation/query';

import { fetchClassPage, fetchGradeLevels } from './api';
import { addDays, textOf } from './rules';
import type { PickerOption } from './types';

type Bag = Record<string, unknown>;

function bag(value: unknown): Bag {
  return typeof value === 'object' && value !== null ? (value as Bag) : {};
}

// A school with more classes than this is not one the pickers are meant for; the bound only
// keeps a server that misreports its last page from being asked for ever.
const MAX_CLASS_PAGES = 50;

export interface ClassOption extends PickerOption {
  value: number;
}

/** A class as a picker option: id, name, the academic year as its second line, its grade level. */
export function classOption(row: unknown): ClassOption {
  const record = bag(row);
  const description = textOf(bag(record.academic_year_record).code) ?? textOf(record.academic_year);
  const option: ClassOption = {
    value: Number(record.id),
    label: textOf(record.name) ?? '',
    grade: record.grade_level,
  };
  if (description !== undefined) option.description = description;
  return option;
}

/** A grade level as a picker option: its level, its name (else the level) and its category. */
export function gradeOption(row: unknown): PickerOption {
  const record = bag(row);
  const name = record.name;
  const option: PickerOption = {
    value: Number(record.level),
    label: name === null || name === undefined ? String(record.level ?? '') : String(name),
  };
  const category = textOf(record.category);
  if (category !== undefined) option.description = category;
  return option;
}

/**
 * Every class of the school, page after page, in the server's order. A class seen on an earlier
 * page is not listed twice when the rows shift between two pages.
 */
export async function loadClassOptions(): Promise<ClassOption[]> {
  const options: ClassOption[] = [];
  const seen = new Set<number>();
  let last = 1;
  for (let page = 1; page <= last && page <= MAX_CLASS_PAGES; page += 1) {
    const answer = await fetchClassPage(page);
    for (const row of listOf(answer)) {
      const option = classOption(row);
      if (seen.has(option.value)) continue;
      seen.add(option.value);
      options.push(option);
    }
    last = lastPageOf(answer);
  }
  return options;
}

/** The school's classes as picker options; loaded once per screen, not again on focus. */
export function useClassOptions(): QueryState<ClassOption[]> {
  return useQuery(loadClassOptions, [], { refetchOnFocus: false });
}

/** The grade levels as picker options (the active ones only unless told otherwise). */
export function useGradeOptions(activeOnly = true): QueryState<PickerOption[]> {
  return useQuery(
    async () => listOf(await fetchGradeLevels(activeOnly)).map(gradeOption),
    [activeOnly],
    { refetchOnFocus: false },
  );
}

/**
 * A function from an ISO weekday number to its long name in the current language: 1 Monday … 7
 * Sunday. 0, nothing or a value that is no number names Monday, the week's first day; a screen
 * whose records number Sunday 0 turns that into 7 before it asks.
 */
export function useDayName(): (weekday: unknown) => string {
  // `formatDate` is a new function for each language, so lists that memoise on this one redraw.
  const { formatDate } = useI18n();
  return useCallback(
    (weekday: unknown) => {
      const number = Math.trunc(Number(weekday));
      const day = Number.isFinite(number) && number !== 0 ? number : 1;
      // 1 January 2024 was a Monday.
      return formatDate(addDays('2024-01-01', day - 1), { weekday: 'long' });
    },
    [formatDate],
  );
}
