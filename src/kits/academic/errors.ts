import { useCallback } from 'react';

import { ApiError } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { errorText, keyedErrorText } from '@/foundation/query';
import { Alert } from '@/kits/money';

import type { FieldErrorMap } from './types';

/**
 * The first message of each field the server refused, for the form to show under its input.
 * Any other failure gives an empty map, and the form shows its general error instead.
 */
export function fieldErrors(error: unknown): FieldErrorMap {
  const map: FieldErrorMap = {};
  if (!(error instanceof ApiError) || !error.errors) return map;
  for (const [field, messages] of Object.entries(error.errors)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    map[field] = first === null || first === undefined ? '' : String(first);
  }
  return map;
}

/**
 * A function that shows a failed action in an alert: the server's message, or the network text
 * when no answer came. A form that makes a record passes `mayStand`, which says the record may
 * stand, for every failure whose outcome is open. It stays the same function while the language
 * does not change.
 */
export function useAlertError(): (error: unknown, mayStand?: string) => void {
  const { t } = useI18n();
  return useCallback(
    (error: unknown, mayStand?: string) =>
      Alert.alert(
        t('app.error'),
        mayStand === undefined
          ? errorText(error, t('app.networkError'))
          : keyedErrorText(error, mayStand),
      ),
    [t],
  );
}
