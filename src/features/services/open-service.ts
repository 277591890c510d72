import { router, type Href } from 'expo-router';

import { openWebsite } from '@/foundation/links';

import type { ServiceEntry } from './catalogue';

/**
 * Opens a service: its own screen on top of the current one, else its portal page in the in-app
 * browser sheet. Some screens arrive with later work; their routes are kept here already.
 */
export function openService(entry: ServiceEntry): void {
  if (entry.native) {
    router.push(entry.native as Href);
    return;
  }
  void openWebsite(entry.path);
}
