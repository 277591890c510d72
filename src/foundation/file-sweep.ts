import { Directory, File, Paths } from 'expo-file-system';

/**
 * Deletes the files directly inside the cache directory whose names `matches` accepts, and gives
 * the names of those that could not be deleted. Subdirectories are left alone.
 */
export async function sweepCacheFiles(matches: (name: string) => boolean): Promise<string[]> {
  let entries: (Directory | File)[];
  try {
    entries = new Directory(Paths.cache).list();
  } catch {
    return [];
  }
  const kept: string[] = [];
  for (const entry of entries) {
    if (!(entry instanceof File) || !matches(entry.name)) continue;
    try {
      entry.delete();
    } catch {
      // Left for the next sweep.
      kept.push(entry.name);
    }
  }
  return kept;
}
