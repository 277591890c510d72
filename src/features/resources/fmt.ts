import type { TextVars } from '@/foundation/format';

import { displayText, humanize, KNOWN_STATUSES } from './text';
import type { Fmt } from './types';

/** What the formatter bundle is made of: the locale holder's functions and the weekday names. */
export interface FmtSources {
  t: (key: string, vars?: TextVars) => string;
  formatDate: (value: unknown) => string;
  formatTime: (value: unknown) => string;
  formatMoney: (value: unknown) => string;
  formatDecimal: (value: number) => string;
  /** The long name of an ISO weekday (1 Monday … 7 Sunday). */
  dayName: (isoDay: number) => string;
}

/** Null, missing, "", 0 and false show as "–". */
function blank(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : displayText(value);
}

export function makeFmt(sources: FmtSources): Fmt {
  const { t, formatDate, formatTime, formatMoney, formatDecimal, dayName } = sources;
  return {
    t,
    date: (value) => (blank(value) ? '–' : formatDate(textOf(value))),
    time: (value) => (blank(value) ? '–' : formatTime(textOf(value))),
    dateTime: (value) =>
      blank(value) ? '–' : `${formatDate(textOf(value))} ${formatTime(textOf(value))}`,
    money: (value) => formatMoney(value),
    decimal: (value) => formatDecimal(value),
    status: (value) => {
      if (value === null || value === undefined || value === '') return '–';
      if (typeof value === 'string' && KNOWN_STATUSES.has(value)) return t(`st.${value}`);
      return humanize(value);
    },
    human: humanize,
    day: (value) => {
      // Nothing stored is no day at all, not Sunday.
      if (
        value === null ||
        value === undefined ||
        (typeof value === 'string' && value.trim() === '')
      ) {
        return '–';
      }
      const day = typeof value === 'number' ? value : Number(textOf(value));
      if (!Number.isFinite(day)) return '–';
      return dayName(day === 0 ? 7 : day);
    },
  };
}
