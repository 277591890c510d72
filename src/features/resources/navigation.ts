import { router } from 'expo-router';

import type { ResourceDef } from './types';

/**
 * Leaves a record's detail or form: back where the user came from, or to the table's list when
 * the screen was opened from an address and there is nothing to go back to.
 */
export function leaveResource(def: Pick<ResourceDef, 'key'>): void {
  if (router.canGoBack()) router.back();
  else router.replace(`/r/${def.key}` as never);
}
