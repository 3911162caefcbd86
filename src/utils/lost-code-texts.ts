/**
 * Said when a code-confirmed step's answer never came: the code may be spent and the change may be
 * made, so the same step is not tried again and a new code is offered at once.
 */
export const LOST_CODE_TEXTS = {
  verify: 'Jawaban server untuk verifikasi tidak sampai, jadi kode ini mungkin sudah terpakai. Minta kode baru untuk melanjutkan.',
  newPassword: 'Jawaban server tidak sampai, jadi kata sandi mungkin sudah diganti: coba masuk dengan kata sandi baru. Bila belum berlaku, minta kode baru.',
  newEmail: 'Jawaban server tidak sampai, jadi alamat email mungkin sudah diganti: profil dimuat ulang. Bila belum berubah, minta kode baru.',
  newCode: 'Kirim Kode Baru',
} as const;
