import { lookupText } from '@/strings';

import { makeFmt } from '../fmt';
import type { Fmt } from '../types';

/**
 * A formatter bundle for tests of the definitions: texts read as "<key>" (with their variables),
 * dates and money in plain marks, and every catalogue key it was asked for remembered, so a test
 * can tell which of them the catalogue lacks.
 */
export interface RecordingFmt extends Fmt {
  asked: Set<string>;
  /** Keys asked for that have no English text in the catalogue. */
  missing: () => string[];
}

export function recordingFmt(): RecordingFmt {
  const asked = new Set<string>();
  const fmt = makeFmt({
    t: (key, vars) => {
      asked.add(key);
      return vars ? `<${key} ${JSON.stringify(vars)}>` : `<${key}>`;
    },
    formatDate: (value) => `D(${String(value)})`,
    formatTime: (value) => `T(${String(value)})`,
    formatMoney: (value) => `Rp(${String(value ?? 0)})`,
    formatDecimal: (value) => value.toFixed(1),
    dayName: (day) => `day${day}`,
  });
  return {
    ...fmt,
    asked,
    missing: () => [...asked].filter((key) => lookupText('en', key) === undefined),
  };
}
