/**
 * Our own short descriptions of a failed request, put after an operation's prefix. The browser's,
 * the parser's and an error page's words never reach the user: they are English, long, or leak
 * what the server runs.
 */
export const FailureText = {
  unreachable: 'server tidak dapat dihubungi, periksa koneksi internet',
  cutOff: 'koneksi terputus saat menerima respons',
  notJson: 'respons server bukan JSON yang sah',
  notObject: 'respons server bukan objek JSON',
  storageFull: 'penyimpanan perangkat penuh',
  unexpected: 'terjadi kesalahan tak terduga',
} as const;

/** The time limit that passed, in seconds when whole. */
export function timeLimitText(ms: number): string {
  return `waktu tunggu habis (${ms % 1000 === 0 ? `${ms / 1000} detik` : `${ms} ms`})`;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** What an HTTP status says, for an answer whose body tells nothing readable. */
export function statusText(status: number): string {
  const code = `(HTTP ${status})`;
  if (status === 401 || status === 403) return `akses ditolak server ${code}`;
  if (status === 404) return `alamat tidak ditemukan di server ${code}`;
  if (status === 408 || status === 504) return `server terlalu lama menjawab ${code}`;
  if (status === 429) return `terlalu banyak permintaan, coba lagi sebentar ${code}`;
  if (status >= 500) return `server sedang bermasalah ${code}`;
  return `server menolak permintaan ${code}`;
}

/** A body that is not the JSON asked for: an error status says more than the body's shape. */
export function unreadableAnswerText(status: number, shape: 'not-json' | 'not-object'): string {
  if (!isSuccessStatus(status)) return statusText(status);
  return shape === 'not-json' ? FailureText.notJson : FailureText.notObject;
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);
}

/** A failure's description when it is not one of ours already. */
export function unexpectedFailureText(error: unknown): string {
  return isQuotaError(error) ? FailureText.storageFull : FailureText.unexpected;
}
