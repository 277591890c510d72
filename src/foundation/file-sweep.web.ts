// In the browser, downloads go to the browser's own download folder, not to a cache directory the
// app owns, so there is nothing to sweep.
export async function sweepCacheFiles(_matches: (name: string) => boolean): Promise<string[]> {
  return [];
}
