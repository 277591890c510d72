import { useI18n } from '@/foundation/locale';
import { Badge } from '@/ui';

import { toneOf } from './status';

export interface ItemStatusBadgeProps {
  /** A catalogue key prefix ending in a dot, such as "lib.copy.". */
  prefix: string;
  status: string | null | undefined;
}

/** A server status as its catalogue text in its tone; nothing at all without a status. */
export function ItemStatusBadge({ prefix, status }: ItemStatusBadgeProps) {
  const { t } = useI18n();
  if (!status) return null;
  return <Badge label={t(`${prefix}${status}`)} tone={toneOf(status)} />;
}
