/** A logo sent as Base64 text, bare or as a data URI. */

/** The Base64 part of a logo text: after its last comma, or the whole text. */
export function base64Part(text: string): string {
  const comma = text.lastIndexOf(',');
  return comma < 0 ? text : text.slice(comma + 1);
}

/** Standard Base64 decoded to bytes (blanks ignored); null when it is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (clean === '' || clean.length % 4 === 1 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  try {
    const binary = atob(clean);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The logo as a data URL for a picture element: the data URI's own type, else PNG; null when it is not Base64. */
export function logoDataUrl(text: string): string | null {
  const part = base64Part(text);
  if (decodeBase64(part) === null) return null;
  const header = /^data:image\/[a-z0-9.+-]+;base64,/i.exec(text)?.[0] ?? 'data:image/png;base64,';
  return header + part.replace(/\s+/g, '');
}
