import { useI18n } from '@/foundation/locale';
import { Badge } from '@/ui';

import { STATUS_TONE, toneOf } from '../tones';

/** A submission's display status as a badge; an unknown status shows its whole key. */
export function SubmissionStatusBadge({ status }: { status: string | null | undefined }) {
  const { t } = useI18n();
  return <Badge label={t(`lms.status.${status ?? ''}`)} tone={toneOf(STATUS_TONE, status)} />;
}
