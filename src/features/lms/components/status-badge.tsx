import { Badge } from '@/ui';

import { STATUS_TONE, toneOf } from '../tones';
import { useTk } from '../use-tk';

/** A submission's display status as a badge; an unknown status shows its whole key. */
export function SubmissionStatusBadge({ status }: { status: string | null | undefined }) {
  const tk = useTk();
  return <Badge label={tk(`lms.status.${status ?? ''}`)} tone={toneOf(STATUS_TONE, status)} />;
}
