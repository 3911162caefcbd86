/** The step-1 check: an error text to show below the field, or null when the address may be sent. */
export function validateRecoveryEmail(text: string): string | null {
  if (text.trim() === '') return 'Masukkan alamat Gmail/Email Anda.';
  if (text.includes('@') && text.includes('.')) return null;
  return 'Format alamat email tidak valid.';
}

/** How every recovery request sends the address. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}
