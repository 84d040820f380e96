/** Drops one "/" at the start and one at the end of a path, when present, and nothing else. */
export function cleanDatabasePath(path: string): string {
  let start = 0;
  let end = path.length;
  if (path.startsWith('/')) start = 1;
  if (end > start && path.endsWith('/')) end -= 1;
  return path.slice(start, end);
}
