import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';

export type ProfileBodyCheck =
  | {
      ok: true;
      body: Record<string, string>;
      /** A new password of blanks only was typed and left out: the password stays as it was. */
      blankPasswordLeftOut: boolean;
    }
  | { ok: false; message: string };

/**
 * The save body: name and e-mail trimmed; the new password exactly as typed (sign-in sends passwords
 * as typed), left out when blank.
 */
export function profileSaveBody(name: string, email: string, password: string): ProfileBodyCheck {
  if (name.trim() === '' || email.trim() === '') return { ok: false, message: 'Nama dan email wajib diisi' };
  const body: Record<string, string> = { name: name.trim(), email: email.trim() };
  if (password.trim() !== '') body.password = password;
  return { ok: true, body, blankPasswordLeftOut: password !== '' && password.trim() === '' };
}

/** Said after a save that left a new password of blanks out, so nobody believes it was changed. */
export const BLANK_PASSWORD_NOT_CHANGED = 'Profil berhasil diperbarui. Kata sandi tidak diubah karena hanya berisi spasi.';

/** A field's trimmed text when not blank, else the record's text; nothing when neither has one. */
function fieldOrRecord(field: string, user: JsonObject | null, key: string): string | null {
  if (field.trim() !== '') return field.trim();
  const stored = asText(user?.[key]).trim();
  return stored === '' ? null : stored;
}

/** The photo upload: name and e-mail from the field or the record, a key neither has left out. */
export function avatarUploadBody(name: string, email: string, user: JsonObject | null, dataUri: string): Record<string, string> {
  const body: Record<string, string> = {};
  const nameText = fieldOrRecord(name, user, 'name');
  const emailText = fieldOrRecord(email, user, 'email');
  if (nameText !== null) body.name = nameText;
  if (emailText !== null) body.email = emailText;
  body.profile_picture_base64 = dataUri;
  return body;
}

/**
 * Said when a save's answer never came: not a failure, since the backend may have stored it. The
 * fields keep what was typed, so saving again sends the same.
 */
export function lostSaveText(body: Record<string, string>): string {
  const maySaved = 'Jawaban server tidak sampai, jadi perubahan profil mungkin sudah tersimpan.';
  return body.password === undefined ? maySaved : `${maySaved} Coba masuk dengan kata sandi baru.`;
}
