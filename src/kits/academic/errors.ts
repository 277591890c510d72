import { useCallback } from 'react';

import { ApiError } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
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
 * A function that shows a failed action in an alert: the server's message, or, when no answer
 * came, `noAnswer` (the network text unless the caller says otherwise: a form that makes a record
 * says it may stand). It stays the same function while the language does not change.
 */
export function useAlertError(): (error: unknown, noAnswer?: string) => void {
  const { t } = useI18n();
  return useCallback(
    (error: unknown, noAnswer?: string) =>
      Alert.alert(t('app.error'), errorText(error, noAnswer ?? t('app.networkError'))),
    [t],
  );
}
