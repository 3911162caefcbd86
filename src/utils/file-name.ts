/**
 * Characters no file name may hold: those file systems refuse, control characters (bidirectional
 * overrides included, which can make "gpj.exe" read as "exe.jpg"), lone surrogates, and blanks, which
 * become "_" like the words of the fixed name before them.
 */
const NOT_IN_FILE_NAMES = /[/\\:*?"<>|\p{Cc}\p{Cs}\u200E\u200F\u202A-\u202E\u2066-\u2069\s]/gu;

/**
 * A name (a member's, an outlet's) as part of a file name: letters of every script are kept, so two
 * names never share a file name for having the same length; a refused character becomes "_". A run of
 * dots, and a dot at the end that would meet the extension's, become "_" too, so that no file name
 * holds "..".
 */
export function fileNamePart(name: string): string {
  return name.replace(NOT_IN_FILE_NAMES, '_').replace(/\.{2,}/g, '_').replace(/\.$/, '_');
}
