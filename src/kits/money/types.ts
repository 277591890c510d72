import type { Tone } from '@/ui';

/** How a status code is shown: the catalogue key of its label and its tone. */
export interface StatusEntry {
  key: string;
  tone: Tone;
}

/** Server status code → how it is shown. */
export type StatusTable = Readonly<Record<string, StatusEntry>>;

/** Server status code → catalogue key of its label. */
export type LabelTable = Readonly<Record<string, string>>;
