/** Two letters for a name: first letters of the first two words, or the first two characters of a single word. */
export function initialsOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return 'KS';
  const words = trimmed.split(/\s+/);
  if (words.length >= 2) {
    return (firstChar(words[0]) + firstChar(words[1])).toUpperCase();
  }
  // A single word takes its characters from the untrimmed name, leading blank included.
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}

function firstChar(word: string): string {
  return Array.from(word)[0] ?? '';
}

/** First letters of the first two pieces split at single blanks, in capitals; `blank` for a blank name. */
export function pieceInitials(name: string, blank: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return blank;
  return trimmed
    .split(' ')
    .slice(0, 2)
    .map(firstChar)
    .join('')
    .toUpperCase();
}
