/**
 * Whether every character of `needle` occurs in `haystack` in the same order, not necessarily
 * side by side ("rcga" finds "recarga"). Both are plain texts; nothing is read as a pattern.
 */
export function fuzzySearch(needle: string, haystack: string): boolean {
  if (needle.length > haystack.length) return false;
  let from = 0;
  for (const character of needle) {
    const at = haystack.indexOf(character, from);
    if (at < 0) return false;
    from = at + character.length;
  }
  return true;
}
