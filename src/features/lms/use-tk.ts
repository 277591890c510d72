import { useI18n, type TranslateFn } from '@/foundation/locale';

/** The translation function, for keys completed at run time from a server code. */
export function useTk(): TranslateFn {
  return useI18n().t;
}
