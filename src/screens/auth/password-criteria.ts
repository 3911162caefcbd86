/** The five live tests of a new password; texts are compared as typed, never trimmed. */
export interface PasswordCriteria {
  hasMinLength: boolean;
  hasUppercase: boolean;
  hasNumber: boolean;
  hasSymbol: boolean;
  isMatching: boolean;
}

export const MIN_PASSWORD_LENGTH = 4;

export function passwordCriteria(password: string, confirmation: string): PasswordCriteria {
  return {
    // UTF-16 code units, as the backend counts them.
    hasMinLength: password.length >= MIN_PASSWORD_LENGTH,
    hasUppercase: /[A-Z]/.test(password),
    hasNumber: /[0-9]/.test(password),
    // A blank, punctuation and letters outside basic Latin all count as symbols.
    hasSymbol: /[^A-Za-z0-9]/.test(password),
    isMatching: password !== '' && password === confirmation,
  };
}

export function isPasswordValid(criteria: PasswordCriteria): boolean {
  return criteria.hasMinLength && criteria.hasUppercase && criteria.hasNumber && criteria.hasSymbol && criteria.isMatching;
}

export const CRITERIA_ROWS: readonly { text: string; key: keyof PasswordCriteria }[] = [
  { text: 'Minimal 4 Karakter', key: 'hasMinLength' },
  { text: 'Minimal 1 Huruf Besar (Kapital)', key: 'hasUppercase' },
  { text: 'Minimal 1 Angka', key: 'hasNumber' },
  { text: 'Minimal 1 Simbol / Karakter Spesial (!@#$%^&*)', key: 'hasSymbol' },
  { text: 'Konfirmasi Kata Sandi Cocok', key: 'isMatching' },
];
