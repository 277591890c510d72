import { Directory, File, Paths } from 'expo-file-system';

/**
 * Deletes the files directly inside the cache directory whose names `matches` accepts.
 * Subdirectories are left alone; a file that cannot be deleted is skipped.
 */
export async function sweepCacheFiles(matches: (name: string) => boolean): Promise<void> {
  let entries: (Directory | File)[];
  try {
    entries = new Directory(Paths.cache).list();
  } catch {
    return;
  }
  for (const entry of entries) {
    if (!(entry instanceof File) || !matches(entry.name)) continue;
    try {
      entry.delete();
    } catch {
      // Left for the next sweep.
    }
  }
}
