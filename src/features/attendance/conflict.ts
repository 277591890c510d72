import { ApiError } from '@/foundation/api';
import { Alert } from '@/kits/money';

// Approving a note over days on which the pupil is already recorded present: the server answers
// 409 "present_conflict" with those days, and the reviewer chooses what happens to them.

export type ConflictChoice = 'cancel' | 'keep' | 'overwrite';

/** The days of a conflict answer, or null when the failure is something else. */
export function conflictDates(error: unknown): string[] | null {
  if (!(error instanceof ApiError) || error.status !== 409 || error.code !== 'present_conflict')
    return null;
  // The days sit in the answer's own `data`.
  const body = error.data as { data?: { dates?: unknown } | null } | null | undefined;
  const dates = Array.isArray(body?.data?.dates) ? body.data.dates : [];
  return dates.filter((day): day is string => typeof day === 'string');
}

export interface ConflictTexts {
  title: string;
  body: string;
  cancel: string;
  keep: string;
  overwrite: string;
}

/** The three-button dialog; a tap outside counts as cancel. */
export function askConflict(texts: ConflictTexts): Promise<ConflictChoice> {
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      texts.body,
      [
        { text: texts.cancel, style: 'cancel', onPress: () => resolve('cancel') },
        { text: texts.keep, onPress: () => resolve('keep') },
        { text: texts.overwrite, style: 'destructive', onPress: () => resolve('overwrite') },
      ],
      { cancelable: true, onDismiss: () => resolve('cancel') },
    );
  });
}
