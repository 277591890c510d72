import { sweepCacheFiles } from '@/foundation/file-sweep';
import { isSlipFile } from '@/foundation/slip-files';

/** Account slips hold new passwords; none left in the cache may outlive the run that made it. */
export function sweepSlipFiles(): void {
  void sweepCacheFiles(isSlipFile).catch(() => undefined);
}
