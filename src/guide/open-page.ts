import { openService, servicesFor, type ServiceEntry } from '@/features/services';
import { openWebsite } from '@/foundation/links';
import type { AppRole } from '@/foundation/session';

/**
 * The reader's own service on a topic's page: the first of the role's services, in catalogue
 * order, whose portal path is the topic's path. The reader's role decides, not the guide shown.
 */
export function serviceForPage(path: string, role: AppRole): ServiceEntry | undefined {
  return servicesFor(role).find((entry) => entry.path === path);
}

/**
 * Opens the page a topic describes: the reader's own service on that page (its app screen when it
 * has one), else the page itself on the school's portal.
 */
export function openTopicPage(path: string, role: AppRole): void {
  const entry = serviceForPage(path, role);
  if (entry) openService(entry);
  else void openWebsite(path);
}
