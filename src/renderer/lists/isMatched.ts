// Marks that accents and other diacritics add to a letter, once the text is decomposed, and
// control and format characters: a search for "perez" finds "Pérez".
const UNUSUAL_CHARACTERS = /[\p{M}\p{Cc}\p{Cf}]/gu;

/** The text without diacritical marks and invisible characters; compared as plain text only. */
export function removeUnnusualCharacters(text: string): string {
  return text.normalize('NFD').replace(UNUSUAL_CHARACTERS, '');
}

/** Whether `value` contains `searchText`, in any case and without regard to accents. */
export function isMatched(searchText: string, value: string): boolean {
  const needle = removeUnnusualCharacters(searchText.toUpperCase());
  if (needle === '') return true;
  return removeUnnusualCharacters(value.toUpperCase()).includes(needle);
}
